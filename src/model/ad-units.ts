import type { InterstitialAd } from '../platform/ad-sdk/ad-sdk';

/** Base of every entry of the four ad lists. */
export abstract class AdPlacement {
  /** Readies the placement before its network starts. */
  prepare(): void {}
  /** Starts the placement's ad network; true when no further placement needs to start one. */
  abstract initNetwork(): Promise<boolean>;
}

export abstract class InterstitialPlacement extends AdPlacement {}
export abstract class BannerPlacement extends AdPlacement {}

export abstract class AdNetworkInitializer extends AdPlacement {
  abstract initialize(): Promise<void>;
}

/** Ad units of other kinds; this app has none. */
export interface OtherAdUnit {
  readonly kind: string;
}

/** Starts the ad network of the AdMob kinds; installed by the ad services at start. */
export type AdMobStarter = () => Promise<boolean>;

let adMobStarter: AdMobStarter = async () => true;

export function setAdMobStarter(starter: AdMobStarter): void {
  adMobStarter = starter;
}

/** How a unit reaches its manager. */
export interface InterstitialHost {
  runPendingContinuation(): void;
}

/** How a banner unit's impressions reach its manager. */
export interface BannerImpressionLogger {
  logBannerImpression(unit: BannerUnit): void;
}

/** One AdMob interstitial ad unit with its load state. */
export class InterstitialUnit extends InterstitialPlacement {
  manager?: InterstitialHost;
  loaded = false;
  loading = false;
  ad?: InterstitialAd;
  lastFailedLoadAt = 0;

  constructor(readonly adUnitId: string) {
    super();
  }

  initNetwork(): Promise<boolean> {
    return adMobStarter();
  }
}

/** One AdMob banner ad unit. */
export class BannerUnit extends BannerPlacement {
  manager?: BannerImpressionLogger;

  constructor(readonly adUnitId: string) {
    super();
  }

  initNetwork(): Promise<boolean> {
    return adMobStarter();
  }
}
