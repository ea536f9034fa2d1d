import type { InterstitialUnit } from '../../model/ad-units';
import type { AdError, InterstitialAd, InterstitialLoadCallbacks, InterstitialScreenCallbacks } from '../../platform/ad-sdk/ad-sdk';
import { platform } from '../../platform/platform';
import { StateHolder } from '../../platform/state/state-holder';
import type { TimerHandle } from '../../platform/time/clock';
import { logAnalyticsEvent } from '../analytics/analytics';
import { TelemetryService } from '../telemetry/telemetry-service';

export const INTERSTITIAL_IMPRESSION_EVENT = 'v3-imp-interstitial-ad';
export const ADMOB_INTERSTITIAL = 'adMobInterstitial';
export const INTERSTITIAL_IMPRESSION_LINE = 'Admob interstitial imp ';
export const LOADED_BY = ' loaded: ';
/** After a failed load, the unit loads again no sooner than this. */
export const FAILED_LOAD_SPACING_MS = 30_000;
/** A show that neither covers the screen nor fails within this time counts as a failed show. */
export const SHOW_ANSWER_LIMIT_MS = 5_000;

const showWatchdogs = new WeakMap<InterstitialUnit, TimerHandle>();

/** True from a show's start to its end, so no other dialog opens under the ad or under the page it holds back. */
export const interstitialOnScreen = new StateHolder(false);

function clearShowWatchdog(unit: InterstitialUnit): void {
  const timer = showWatchdogs.get(unit);
  if (timer) platform().timers.clearTimeout(timer);
  showWatchdogs.delete(unit);
}

/** The mediation adapter's class name, or "null" without one. */
export function adapterName(ad: { responseInfo?: { mediationAdapterClassName?: string } }): string {
  return ad.responseInfo?.mediationAdapterClassName ?? 'null';
}

export function bindInterstitialUnit(unit: InterstitialUnit, manager: NonNullable<InterstitialUnit['manager']>): void {
  unit.manager = manager;
  loadInterstitial(unit);
}

export function loadInterstitial(unit: InterstitialUnit): void {
  if (platform().clock.nowMs() < unit.lastFailedLoadAt + FAILED_LOAD_SPACING_MS) return;
  unit.loading = true;
  unit.loaded = false;
  void loadInterstitialAd(unit, {
    onLoaded: (ad) => onInterstitialLoaded(unit, ad),
    onFailedToLoad: (error) => onInterstitialLoadFailed(unit, error),
  });
}

/** A request the SDK refuses outright is a failed load, so the unit does not stay loading for good. */
export async function loadInterstitialAd(unit: InterstitialUnit, callbacks: InterstitialLoadCallbacks): Promise<void> {
  try {
    await platform().adSdk.loadInterstitial(unit.adUnitId, callbacks);
  } catch (error) {
    callbacks.onFailedToLoad({ code: -1, message: String(error) });
  }
}

export function onInterstitialLoadFailed(unit: InterstitialUnit, _error: AdError): void {
  unit.lastFailedLoadAt = platform().clock.nowMs();
  unit.loaded = false;
  unit.loading = false;
}

export function onInterstitialLoaded(unit: InterstitialUnit, ad: InterstitialAd): void {
  unit.loaded = true;
  unit.loading = false;
  unit.ad = ad;
  ad.setScreenCallbacks(interstitialScreenCallbacks(unit));
}

export function interstitialScreenCallbacks(unit: InterstitialUnit): InterstitialScreenCallbacks {
  return {
    onImpression: (ad) => onInterstitialImpression(unit, ad),
    onFailedToShow: (ad, error) => onInterstitialShowFailed(unit, ad, error),
    onDismissed: (ad) => onInterstitialDismissed(unit, ad),
  };
}

export function showInterstitial(unit: InterstitialUnit): void {
  const ad = unit.ad;
  if (!unit.loaded || !ad) return;
  unit.loaded = false;
  // A show that never answers must not hold the navigation for good.
  clearShowWatchdog(unit);
  showWatchdogs.set(
    unit,
    platform().timers.setTimeout(() => {
      showWatchdogs.delete(unit);
      onInterstitialShowFailed(unit, ad, { code: -1, message: 'The interstitial gave no answer to its show' });
    }, SHOW_ANSWER_LIMIT_MS),
  );
  interstitialOnScreen.emit(true);
  ad.show();
}

/** The ad has left the screen or never reached it: the held navigation completes, a new load starts. */
function endShow(unit: InterstitialUnit, ad: InterstitialAd): void {
  // An ad already ended (a late event after the watchdog, a second event) changes nothing more.
  if (unit.ad !== ad) {
    ad.dispose();
    return;
  }
  clearShowWatchdog(unit);
  interstitialOnScreen.emit(false);
  unit.manager?.runPendingContinuation();
  ad.dispose();
  unit.ad = undefined;
  loadInterstitial(unit);
}

export function onInterstitialDismissed(unit: InterstitialUnit, ad: InterstitialAd): void {
  endShow(unit, ad);
}

export function onInterstitialShowFailed(unit: InterstitialUnit, ad: InterstitialAd, _error: AdError): void {
  endShow(unit, ad);
}

export function onInterstitialImpression(unit: InterstitialUnit, ad: InterstitialAd): void {
  if (unit.ad !== ad) return;
  clearShowWatchdog(unit);
  reportInterstitialImpression();
  platform().log.debugLog(INTERSTITIAL_IMPRESSION_LINE + String(ad) + LOADED_BY + adapterName(ad));
}

export function reportInterstitialImpression(): void {
  logAnalyticsEvent(INTERSTITIAL_IMPRESSION_EVENT, { name: ADMOB_INTERSTITIAL });
  void TelemetryService.instance.sendEventReport();
}
