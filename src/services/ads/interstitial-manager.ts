import type { ActivityConfig } from '../../model/activity-config';
import { InterstitialUnit, type InterstitialHost, type InterstitialPlacement } from '../../model/ad-units';
import { randomInRange } from '../../model/random-in-range';
import type { Continuation, NavigationListener } from '../../navigation/navigation-service';
import { platform } from '../../platform/platform';
import { ADMOB_NETWORK, TelemetryService } from '../telemetry/telemetry-service';
import { ADMOB_INTERSTITIAL, bindInterstitialUnit, loadInterstitial, showInterstitial } from './interstitial-unit';

export const PAGE_VIEW_THRESHOLD_MIN = 2;
export const PAGE_VIEW_THRESHOLD_MAX = 5;

/** Decides whether an interstitial comes before a navigation, and holds the navigation while it shows. */
export class InterstitialManager implements NavigationListener, InterstitialHost {
  readonly units: InterstitialPlacement[] = [];
  /** Minimum time between two interstitials, in ms. */
  minInterval = 0;
  pendingContinuation: Continuation | undefined;
  lastShownAt = 0;
  lastShownUnit: InterstitialPlacement | undefined;
  pageViews = 0;
  pageViewThreshold: number | undefined;
  ready = false;
  readonly excludedRoutes: string[] = [];

  handleNavigation(target: ActivityConfig, proceed: Continuation): Promise<boolean> {
    // A navigation held by a show that never came up is dropped once the user starts another
    // one, whatever its target: opened late, it would stand over what the user chose since.
    this.pendingContinuation = undefined;
    return this.maybeShowInterstitial(target, proceed);
  }

  onNavigated(target: ActivityConfig): void {
    this.countPageView(target);
  }

  acceptsAdMobInterstitial(target: ActivityConfig, _unit: InterstitialPlacement): boolean {
    return target.interstitialAdTypes.includes(ADMOB_INTERSTITIAL);
  }

  async maybeShowInterstitial(target: ActivityConfig, proceed: Continuation): Promise<boolean> {
    // With a threshold of 3, counts 0 to 2 stop here and 3 passes. A show does not reset the
    // count, so later shows are spaced by minInterval instead.
    if (this.pageViewThreshold === undefined || this.pageViews < this.pageViewThreshold) return false;
    if (this.units.length === 0) return false;
    if (!target.interstitialEnabled) return false;
    if (target.interstitialAdTypes.length === 0) return false;
    if (this.excludedRoutes.includes(target.id)) return false;
    const candidates = this.units.filter(
      (unit): unit is InterstitialUnit => this.acceptsAdMobInterstitial(target, unit) && unit instanceof InterstitialUnit,
    );
    if (candidates.length === 0) return false;

    const now = platform().clock.nowMs();
    // A navigation still held from an earlier show is dropped here, whatever follows.
    this.pendingContinuation = undefined;
    // A lastShownAt of 0 means no show yet, so the first one skips the interval. With minInterval
    // 60000 and a show at 1000000, a navigation at 1059999 is refused and one at 1060000 passes.
    if (this.lastShownAt !== 0 && now - this.lastShownAt < this.minInterval) return false;

    let fallback: InterstitialUnit | undefined;
    for (const candidate of candidates) {
      // An idle unit starts loading as the loop reaches it; loadInterstitial itself returns early
      // while a failed load is too recent.
      if (!candidate.loading && !candidate.loaded) loadInterstitial(candidate);
      if (!candidate.loaded) continue;
      if (!TelemetryService.instance.networkAllowed(ADMOB_NETWORK)) continue;
      // The unit shown last is kept back for the case that no other is ready. With A shown last
      // and both A and B loaded, B shows; with B still loading, A shows again.
      if (candidate === this.lastShownUnit) {
        fallback = candidate;
        continue;
      }
      // Stored before the show starts, because the end of a show runs whatever continuation is
      // held at that moment.
      this.pendingContinuation = proceed;
      this.lastShownAt = now;
      this.lastShownUnit = candidate;
      showInterstitial(candidate);
      return true;
    }
    if (fallback) {
      this.pendingContinuation = proceed;
      this.lastShownAt = now;
      showInterstitial(fallback);
      return true;
    }
    return false;
  }

  countPageView(_target: ActivityConfig): void {
    this.pageViews += 1;
  }

  /** Refuses anything but a whole number before it changes anything; no value leaves the interval as it is. */
  setInterstitialDelay(delay: number | null | undefined): void {
    if (delay === null || delay === undefined) return;
    if (typeof delay !== 'number' || !Number.isSafeInteger(delay)) {
      throw new TypeError(`The interstitial delay must be a whole number, was ${JSON.stringify(delay) ?? String(delay)}`);
    }
    this.minInterval = delay;
  }

  enableInterstitialManager(): void {
    this.ready = true;
  }

  bindInterstitialUnits(): void {
    for (const unit of this.units) if (unit instanceof InterstitialUnit) bindInterstitialUnit(unit, this);
    // Until this draw the threshold is undefined, which maybeShowInterstitial treats as closed.
    this.pageViewThreshold = randomInRange(PAGE_VIEW_THRESHOLD_MIN, PAGE_VIEW_THRESHOLD_MAX);
  }

  /** Taken before it runs, so a navigation that the continuation itself starts is not dropped. */
  runPendingContinuation(): void {
    const continuation = this.pendingContinuation;
    if (!continuation) return;
    this.pendingContinuation = undefined;
    continuation();
  }
}
