import type { ActivityConfig } from '../../model/activity-config';
import { BannerUnit, type BannerImpressionLogger, type BannerPlacement } from '../../model/ad-units';
import type { Continuation, NavigationListener } from '../../navigation/navigation-service';
import { platform } from '../../platform/platform';
import { logAnalyticsEvent } from '../analytics/analytics';

export const BANNER_IMPRESSION_EVENT = 'v3-imp-banner-ad';
export const ADMOB_BANNER = 'adMobBanner';

/** Holds the banner units; it never takes a navigation over. */
export class BannerManager implements NavigationListener, BannerImpressionLogger {
  private static singleton: BannerManager | undefined;

  static get instance(): BannerManager {
    return (BannerManager.singleton ??= new BannerManager());
  }

  /** For tests: the next `instance` is a new, empty manager. */
  static resetForTests(): void {
    BannerManager.singleton = undefined;
  }

  readonly units: BannerPlacement[] = [];

  async handleNavigation(_target: ActivityConfig, _proceed: Continuation): Promise<boolean> {
    return false;
  }

  onNavigated(_target: ActivityConfig): void {}

  logBannerImpression(_unit: BannerUnit): void {
    logAnalyticsEvent(BANNER_IMPRESSION_EVENT, { name: ADMOB_BANNER });
  }
}

export function bannerManagerInstance(): BannerManager {
  return BannerManager.instance;
}

export function bindBannerUnit(unit: BannerUnit): void {
  unit.manager = bannerManagerInstance();
}

/** What a slot hands its banner view. */
export interface BannerAdViewProps {
  readonly adUnitId: string;
  readonly onImpression: () => void;
}

export function acceptsAdMobBanner(config: ActivityConfig, _unit: BannerPlacement): boolean {
  return config.bannerAdTypes.includes(ADMOB_BANNER);
}

export function bannerAdViewFor(unit: BannerUnit): BannerAdViewProps {
  return { adUnitId: unit.adUnitId, onImpression: () => unit.manager?.logBannerImpression(unit) };
}

/** One of the page's candidate units, each equally likely, drawn anew at every build. */
export function pickBannerUnit(manager: BannerManager, config: ActivityConfig): BannerAdViewProps | undefined {
  if (manager.units.length === 0 || !config.bannerEnabled) return undefined;
  const candidates = manager.units.filter((unit): unit is BannerUnit => acceptsAdMobBanner(config, unit) && unit instanceof BannerUnit);
  if (candidates.length === 0) return undefined;
  const random = platform().random.newGenerator();
  for (let index = candidates.length - 1; index > 0; index -= 1) {
    const other = random.nextInt(index + 1);
    [candidates[index], candidates[other]] = [candidates[other], candidates[index]];
  }
  return bannerAdViewFor(candidates[0]);
}
