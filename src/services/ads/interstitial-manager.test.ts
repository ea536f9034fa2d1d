import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { InterstitialUnit } from '../../model/ad-units';
import { TelemetryConfig } from '../../model/telemetry-config';
import { NavigationService } from '../../navigation/navigation-service';
import { FakeInterstitialAd } from '../../platform/ad-sdk/ad-sdk';
import { scriptedRandom } from '../../platform/random/random';
import { webViewConfig } from '../../testing/fixture-config';
import { installTestPlatform } from '../../testing/test-platform';
import { TelemetryService } from '../telemetry/telemetry-service';
import { InterstitialManager } from './interstitial-manager';
import { FAILED_LOAD_SPACING_MS, INTERSTITIAL_IMPRESSION_EVENT, interstitialOnScreen, SHOW_ANSWER_LIMIT_MS } from './interstitial-unit';

const START = 1_700_000_000_000;
const page = webViewConfig({ id: '/custompage_1_0000000000' });

function setup({ units = 1, threshold = 3, telemetryEnabled = false } = {}) {
  const clock = { now: START, nowMs: () => clock.now };
  const doubles = installTestPlatform({ clock, random: scriptedRandom([threshold - 2]) });
  const manager = new InterstitialManager();
  new TelemetryService(manager, new TelemetryConfig('https://telemetry.example.invalid', 'app', 'key', telemetryEnabled));
  const unitList = Array.from({ length: units }, (_, index) => new InterstitialUnit(`unit-${index}`));
  manager.units.push(...unitList);
  manager.minInterval = 30000;
  manager.enableInterstitialManager();
  manager.bindInterstitialUnits();
  const loads = doubles.adSdk.interstitialLoads;
  /** Answers the unit's latest load with an ad. */
  const fill = (unit: InterstitialUnit) => {
    const ad = new FakeInterstitialAd(`ad of ${unit.adUnitId}`);
    loads.filter((load) => load.adUnitId === unit.adUnitId).at(-1)!.callbacks.onLoaded(ad);
    return ad;
  };
  const fail = (unit: InterstitialUnit) =>
    loads.filter((load) => load.adUnitId === unit.adUnitId).at(-1)!.callbacks.onFailedToLoad({ code: 3, message: 'no fill' });
  const loadsOf = (unit: InterstitialUnit) => loads.filter((load) => load.adUnitId === unit.adUnitId).length;
  return { doubles, manager, units: unitList, clock, fill, fail, loadsOf };
}

beforeEach(() => NavigationService.resetForTests());
afterEach(() => {
  TelemetryService.resetForTests();
  vi.useRealTimers();
});

describe('InterstitialManager pacing', () => {
  it('draws the threshold once, from 2 to 5, and binds and loads every unit', () => {
    const { manager, units, loadsOf } = setup({ units: 2, threshold: 4 });
    expect(manager.pageViewThreshold).toBe(4);
    expect(units.map((unit) => [unit.manager === manager, unit.loading, loadsOf(unit)])).toEqual([
      [true, true, 1],
      [true, true, 1],
    ]);
  });

  it.each([
    [3, 0, false],
    [3, 2, false],
    [3, 3, true],
    [5, 4, false],
    [2, 9, true],
  ])('threshold %i with %i page views shows: %s', async (threshold, pageViews, shows) => {
    const { manager, units, fill } = setup({ threshold });
    fill(units[0]);
    manager.pageViews = pageViews;
    expect(await manager.maybeShowInterstitial(page, () => undefined)).toBe(shows);
  });

  it.each([
    ['never shown', 30000, 0, true],
    ['10 s after the last show', 30000, 10_000, false],
    ['exactly the interval after it', 30000, 30_000, true],
    ['an interval of 0', 0, 1, true],
    ['a negative interval', -5000, 1, true],
  ])('%s (interval %i ms) shows: %s', async (_case, minInterval, sinceLastShow, shows) => {
    const { manager, units, fill, clock } = setup();
    fill(units[0]);
    manager.pageViews = 5;
    manager.minInterval = minInterval;
    manager.lastShownAt = sinceLastShow === 0 ? 0 : clock.now - sinceLastShow;
    expect(await manager.maybeShowInterstitial(page, () => undefined)).toBe(shows);
  });

  it.each([
    ['interstitials off', { interstitialEnabled: false }],
    ['no interstitial kinds', { interstitialAdTypes: [] }],
    ['only other kinds', { interstitialAdTypes: ['otherInterstitial'] }],
  ])('a target with %s shows nothing, starts no load and keeps a held navigation', async (_case, values) => {
    const { manager, units, fail, loadsOf } = setup();
    fail(units[0]);
    manager.pageViews = 5;
    const held = vi.fn();
    manager.pendingContinuation = held;
    const before = loadsOf(units[0]);
    expect(await manager.maybeShowInterstitial(webViewConfig({ id: '/custompage_2_0000000000', ...values }), () => undefined)).toBe(false);
    expect(loadsOf(units[0])).toBe(before);
    expect(manager.pendingContinuation).toBe(held);
  });

  it('shows nothing to an excluded route', async () => {
    const { manager, units, fill } = setup();
    fill(units[0]);
    manager.pageViews = 5;
    manager.excludedRoutes.push(page.id);
    expect(await manager.maybeShowInterstitial(page, () => undefined)).toBe(false);
  });

  it.each([
    ['the reply switched interstitials off', (service: TelemetryService) => (service.serverEnabled = false)],
    ['the network switch says no', (service: TelemetryService) => service.networkSwitches.set('admob', false)],
  ])('shows nothing when %s, and still starts loads for idle units', async (_case, switchOff) => {
    const { manager, units, fill, fail, loadsOf, clock } = setup({ units: 2, telemetryEnabled: true });
    switchOff(TelemetryService.instance);
    fail(units[1]);
    clock.now += FAILED_LOAD_SPACING_MS;
    const ad = fill(units[0]);
    manager.pageViews = 5;
    expect(await manager.maybeShowInterstitial(page, () => undefined)).toBe(false);
    expect(ad.shows).toBe(0);
    expect(loadsOf(units[1])).toBe(2);
  });

  it('rotates: with both loaded and A shown last, B shows and becomes the last shown', async () => {
    const { manager, units, fill } = setup({ units: 2 });
    const [a, b] = units;
    fill(a);
    const adB = fill(b);
    manager.pageViews = 5;
    manager.lastShownUnit = a;
    expect(await manager.maybeShowInterstitial(page, () => undefined)).toBe(true);
    expect(manager.lastShownUnit).toBe(b);
    expect(adB.shows).toBe(1);
  });

  it('shows the last-shown unit again as the fallback when no other is ready', async () => {
    const { manager, units, fill, fail } = setup({ units: 2 });
    const [a, b] = units;
    const adA = fill(a);
    fail(b);
    manager.pageViews = 5;
    manager.lastShownUnit = a;
    expect(await manager.maybeShowInterstitial(page, () => undefined)).toBe(true);
    expect(manager.lastShownUnit).toBe(a);
    expect(adA.shows).toBe(1);
  });

  it('starts loads for units neither loaded nor loading and answers false', async () => {
    const { manager, units, fail, loadsOf, clock } = setup({ units: 2 });
    for (const unit of units) fail(unit);
    clock.now += FAILED_LOAD_SPACING_MS;
    manager.pageViews = 5;
    expect(await manager.maybeShowInterstitial(page, () => undefined)).toBe(false);
    expect(units.map((unit) => [unit.loading, loadsOf(unit)])).toEqual([
      [true, 2],
      [true, 2],
    ]);
  });

  it.each([
    [FAILED_LOAD_SPACING_MS - 1, 1],
    [FAILED_LOAD_SPACING_MS, 2],
  ])('after a failed load, a decision %i ms later leads to %i loads in all', async (later, loads) => {
    const { manager, units, fail, loadsOf, clock } = setup();
    fail(units[0]);
    clock.now += later;
    manager.pageViews = 5;
    await manager.maybeShowInterstitial(page, () => undefined);
    expect(loadsOf(units[0])).toBe(loads);
  });

  it('drops a held navigation at the next decision that reaches the interval, even when it shows nothing', async () => {
    const { manager, units, fill } = setup();
    const ad = fill(units[0]);
    manager.pageViews = 5;
    const first = vi.fn();
    expect(await manager.maybeShowInterstitial(page, first)).toBe(true);
    expect(await manager.maybeShowInterstitial(page, () => undefined)).toBe(false);
    ad.callbacks!.onDismissed(ad);
    expect(first).not.toHaveBeenCalled();
  });
});

describe('an interstitial on screen', () => {
  async function shownThroughNavigation() {
    const context = setup({ threshold: 2 });
    const { manager, units, fill } = context;
    NavigationService.instance().addListener(manager);
    const ad = fill(units[0]);
    manager.pageViews = 2;
    const opened = vi.fn();
    await NavigationService.instance().navigate(page, opened);
    return { ...context, ad, opened };
  }

  it('holds the navigation until the ad is dismissed; the page view counts then, and a new load starts', async () => {
    const { manager, units, ad, opened, loadsOf } = await shownThroughNavigation();
    expect(ad.shows).toBe(1);
    expect(opened).not.toHaveBeenCalled();
    expect(manager.pageViews).toBe(2);
    ad.callbacks!.onDismissed(ad);
    expect(opened).toHaveBeenCalledTimes(1);
    expect(manager.pageViews).toBe(3);
    expect(ad.disposed).toBe(true);
    expect([units[0].ad, units[0].loading, loadsOf(units[0])]).toEqual([undefined, true, 2]);
  });

  it.each([
    ['dismissed', (ad: FakeInterstitialAd) => ad.callbacks!.onDismissed(ad)],
    ['failing to show', (ad: FakeInterstitialAd) => ad.callbacks!.onFailedToShow(ad, { code: 1, message: 'no' })],
  ])('tells other dialogs it is on screen until it ends %s, before the held page opens', async (_, end) => {
    const { ad, opened } = await shownThroughNavigation();
    expect(interstitialOnScreen.state).toBe(true);
    opened.mockImplementation(() => expect(interstitialOnScreen.state).toBe(false));
    end(ad);
    expect(opened).toHaveBeenCalledTimes(1);
    expect(interstitialOnScreen.state).toBe(false);
  });

  it('opens the page at once when the show fails, and loads anew', async () => {
    const { units, ad, opened, loadsOf } = await shownThroughNavigation();
    ad.callbacks!.onFailedToShow(ad, { code: 1, message: 'no' });
    expect(opened).toHaveBeenCalledTimes(1);
    expect(loadsOf(units[0])).toBe(2);
  });

  it('logs the event, starts the signed report, then writes the debug line, on each impression', async () => {
    const { doubles, ad } = await shownThroughNavigation();
    const order: string[] = [];
    const logEvent = vi.spyOn(doubles.analytics, 'logEvent').mockImplementation(async (name, params) => {
      order.push(`event ${name} ${JSON.stringify(params)}`);
      return 'recorded';
    });
    vi.spyOn(TelemetryService.instance, 'sendEventReport').mockImplementation(async () => void order.push('report'));
    vi.spyOn(doubles.log, 'debugLog').mockImplementation((text) => void order.push(text));
    ad.responseInfo = { mediationAdapterClassName: 'com.example.Adapter' };
    ad.callbacks!.onImpression(ad);
    expect(logEvent).toHaveBeenCalledWith(INTERSTITIAL_IMPRESSION_EVENT, { name: 'adMobInterstitial' });
    expect(order).toEqual([
      'event v3-imp-interstitial-ad {"name":"adMobInterstitial"}',
      'report',
      'Admob interstitial imp ad of unit-0 loaded: com.example.Adapter',
    ]);
  });

  it('writes "null" for an ad without response information', async () => {
    const { doubles, ad } = await shownThroughNavigation();
    ad.callbacks!.onImpression(ad);
    expect(doubles.log.entries.map((entry) => entry.text)).toEqual(['Admob interstitial imp ad of unit-0 loaded: null']);
  });

  it('opens the page when the show gives no answer at all, and ignores a late dismissal', async () => {
    vi.useFakeTimers();
    const { units, ad, opened, loadsOf } = await shownThroughNavigation();
    await vi.advanceTimersByTimeAsync(SHOW_ANSWER_LIMIT_MS - 1);
    expect(opened).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(1);
    expect(opened).toHaveBeenCalledTimes(1);
    expect(loadsOf(units[0])).toBe(2);
    ad.callbacks!.onDismissed(ad);
    expect(opened).toHaveBeenCalledTimes(1);
    expect(loadsOf(units[0])).toBe(2);
  });

  it.each([
    ['the same page', page],
    ['a page without interstitials', webViewConfig({ id: '/custompage_3_0000000000', interstitialEnabled: false })],
  ])('drops a held navigation once another one starts, to %s: only the later page opens', async (_case, next) => {
    vi.useFakeTimers();
    const { opened } = await shownThroughNavigation();
    const openedNext = vi.fn();
    await NavigationService.instance().navigate(next, openedNext);
    await vi.advanceTimersByTimeAsync(SHOW_ANSWER_LIMIT_MS * 2);
    expect([opened.mock.calls.length, openedNext.mock.calls.length]).toEqual([0, 1]);
  });

  it('keeps the navigation held while an ad that has shown stays up past the show limit', async () => {
    vi.useFakeTimers();
    const { ad, opened } = await shownThroughNavigation();
    ad.callbacks!.onImpression(ad);
    await vi.advanceTimersByTimeAsync(SHOW_ANSWER_LIMIT_MS * 4);
    expect(opened).not.toHaveBeenCalled();
    ad.callbacks!.onDismissed(ad);
    expect(opened).toHaveBeenCalledTimes(1);
  });
});
