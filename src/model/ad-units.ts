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

/** One AdMob interstitial ad unit with its load state. */
export class InterstitialUnit extends InterstitialPlacement {
  manager?: unknown;
  loaded = false;
  loading = false;
  ad?: unknown;
  lastFailedLoadAt = 0;

  constructor(readonly adUnitId: string) {
    super();
  }

  initNetwork(): Promise<boolean> {
    return Promise.resolve(true);
  }
}

/** One AdMob banner ad unit. */
export class BannerUnit extends BannerPlacement {
  manager?: unknown;

  constructor(readonly adUnitId: string) {
    super();
  }

  initNetwork(): Promise<boolean> {
    return Promise.resolve(true);
  }
}
