/*
 * Drives the real app root over a double of the native ad plugin and checks which banner is on
 * screen after page changes, a dialog, the drawer, an interstitial or a failed load. The tests go
 * through phoneApp, which sets up the ad managers, renders the root at a route and returns handles
 * for the native side and the back button. The managers and the navigation service are shared by
 * the whole process, so they are reset before each test. Loads, failures and presses take effect
 * through promises, which is why settle follows most steps.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { BannerUnit, InterstitialUnit } from '../model/ad-units';
import { TelemetryConfig } from '../model/telemetry-config';
import { NavigationService } from '../navigation/navigation-service';
import { NativeAdMobDouble } from '../platform/ad-sdk/native-admob-double';
import { PhoneAdSdk } from '../platform/ad-sdk/phone-ad-sdk';
import { MemoryAppWindow } from '../platform/app-window/app-window';
import { OPEN_MENU_LABEL } from '../pages/frame/leading-control';
import { Route } from '../route-stack/navigator';
import { RecordingRatePromptFactory, type RecordingRatePrompt } from '../services/rating/rate-prompt-component';
import { scriptedRandom } from '../platform/random/random';
import { BannerManager, bindBannerUnit } from '../services/ads/banner-manager';
import { InterstitialManager } from '../services/ads/interstitial-manager';
import { RatePrompt, startRatePrompt } from '../services/rating/rate-prompt';
import { TelemetryService } from '../services/telemetry/telemetry-service';
import { FIXTURE_PAGE_IDS, fixtureAppConfig } from '../testing/fixture-config';
import { installTestPlatform } from '../testing/test-platform';
import { AppRoot } from './app-root';
import { preloadPages } from './page-factories';

const BANNER = 'ca-app-pub-0000000000000000/0000000002';
const OTHER_BANNER = 'ca-app-pub-0000000000000000/0000000003';

/**
 * A zero timeout fires after the promise callbacks already queued, and act lets React apply the
 * state changes they cause before the next assertion.
 */
const settle = () => act(() => new Promise((resolve) => setTimeout(resolve, 0)));

/** The app on a phone: the real root, navigator, pages and ads services over the plugin's native side. */
async function phoneApp(route: string, bannerUnits = [BANNER]) {
  const native = new NativeAdMobDouble();
  // Stays undefined until the root starts the rate prompt during the render, so openDialog may
  // only be called after phoneApp has returned.
  let rating: RecordingRatePrompt | undefined;
  const doubles = installTestPlatform({
    window: new MemoryAppWindow(route),
    random: scriptedRandom([0]),
    adSdk: new PhoneAdSdk(native.plugin, () => undefined),
  });
  // With the default argument the manager holds exactly one unit; a test that needs another unit
  // passes its id here.
  for (const id of bannerUnits) {
    const unit = new BannerUnit(id);
    BannerManager.instance.units.push(unit);
    bindBannerUnit(unit);
  }
  const interstitials = new InterstitialManager();
  // Constructed for its effect alone: the value is dropped, and afterEach resets the service
  // through its class.
  new TelemetryService(interstitials, new TelemetryConfig('https://telemetry.example.invalid', 'app', 'key', false));
  interstitials.units.push(new InterstitialUnit('ca-app-pub-0000000000000000/0000000001'));
  interstitials.minInterval = 30000;
  interstitials.enableInterstitialManager();
  interstitials.bindInterstitialUnits();
  // Added before the render, so the interstitial manager is already listening when the first page
  // goes up.
  NavigationService.instance().addListener(interstitials);
  const { unmount } = render(
    <AppRoot
      appConfig={fixtureAppConfig()}
      services={{
        requireService: () => undefined,
        splashDelays: () => ({ listen: () => ({ cancel: () => undefined }) }),
        // The real prompt runs with a recording factory, whose callback hands out the component so
        // that openDialog can steer it.
        startRatePrompt: (config) =>
          startRatePrompt(config, { components: new RecordingRatePromptFactory((component) => (rating = component)) }),
        dispose: () => undefined,
      }}
    />,
  );
  await settle();
  /** Opens a dialog route the way the rating prompt does, on the app's own navigator. */
  const openDialog = async () => {
    // A placeholder until showRateDialog runs and puts in a function that removes the very route
    // it pushed.
    let close: () => void = () => undefined;
    rating!.due = true;
    rating!.showRateDialog = async (navigator) => {
      const dialog = new Route('dialog', () => <div role="dialog" aria-label="Rate app" />, {}, false);
      close = () => navigator.removeRoute(dialog);
      await navigator.push(dialog);
    };
    // Flushing the post-frame callbacks makes the prompt look at `due`, which is why the flag and
    // the dialog stub are set before this line.
    await act(async () => doubles.postFrame.flush());
    // Cleared at once, so that a later flush does not open a second dialog.
    rating!.due = false;
    await settle();
    // The closer takes the route off the navigator directly, so closing the dialog does not count
    // as a back press.
    return async () => {
      await act(async () => close());
      await settle();
    };
  };
  const back = async () => {
    await act(async () => doubles.backButton.press());
    await settle();
  };
  return { native, doubles, interstitials, openDialog, back, unmount };
}

// Loads the page modules once for all the tests, with up to 30 seconds for it, so the page queries
// do not wait on imports.
beforeAll(() => preloadPages(), 30_000);
beforeEach(() => {
  NavigationService.resetForTests();
  // phoneApp pushes onto the shared unit list: without this reset the second test would start with
  // one unit and end up with two.
  BannerManager.resetForTests();
  RatePrompt.resetForTests();
});
afterEach(() => TelemetryService.resetForTests());

describe('the native banner on a phone follows the page on top', () => {
  it('stays on screen on every page on top across push, pop, push, a dialog and an interstitial', async () => {
    const { native, interstitials, openDialog, back } = await phoneApp(FIXTURE_PAGE_IDS[0]);
    expect(await screen.findByLabelText('Web view page')).toBeInTheDocument();
    // The interstitial is made ready now, long before the step that shows it.
    native.interstitialLoads();
    await act(async () => native.bannerLoads());
    await settle();
    expect(native.bannerOnScreen).toBe(BANNER);

    await back();
    expect(screen.queryByLabelText('Web view page')).toBeNull();
    // No load was reported since the previous check: the dashboard shows its banner in the view
    // that is already there.
    expect(native.bannerOnScreen).toBe(BANNER);

    fireEvent.click(await screen.findByRole('button', { name: 'Fixture page 2' }));
    expect(await screen.findByLabelText('Web view page')).toBeInTheDocument();
    await settle();
    // The page's own banner loads into the one view; until it has, no banner shows.
    expect(native.bannerOnScreen).toBeUndefined();
    await act(async () => native.bannerLoads());
    await settle();
    expect(native.bannerOnScreen).toBe(BANNER);

    const closeDialog = await openDialog();
    expect(screen.getByRole('dialog', { name: 'Rate app' })).toBeInTheDocument();
    // Under a dialog the view is hidden, not removed, so closing the dialog brings it back without
    // another load.
    expect(native.banner?.visibility).toBe('GONE');
    await closeDialog();
    expect(native.bannerOnScreen).toBe(BANNER);

    // Leaving the page passes the listeners once more: the interstitial shows over the dashboard.
    interstitials.pageViews = 10;
    // The page-view count was written directly instead of being reached by ten navigations, and
    // this one back step then shows the interstitial.
    await back();
    expect(native.onScreenInterstitial).toBe(true);
    expect(native.banner?.visibility).toBe('GONE');
    await act(async () => native.interstitialDismissed());
    await settle();
    expect(screen.getByLabelText('Dashboard page')).toBeInTheDocument();
    expect(native.bannerOnScreen).toBe(BANNER);
    // Two loads and two spells of hiding, yet a single entry: one native view served both pages
    // throughout.
    expect(native.bannersMade).toEqual([BANNER]);
  });

  it('makes no view under a page without a banner, hides under the open drawer, and removes the view with the last banner', async () => {
    const { native, back, unmount } = await phoneApp('/about');
    expect(await screen.findByLabelText('About page')).toBeInTheDocument();
    expect(native.banner).toBeUndefined();
    await back();
    // Popping to the dashboard is what first asks for a view; it exists here but is still loading,
    // so nothing is on screen yet.
    expect(native.banner).toMatchObject({ adUnitId: BANNER, loading: true });
    await act(async () => native.bannerLoads());
    await settle();
    expect(native.bannerOnScreen).toBe(BANNER);
    fireEvent.click(screen.getByRole('button', { name: OPEN_MENU_LABEL }));
    await settle();
    expect(native.banner?.visibility).toBe('GONE');
    // Back closes the drawer here instead of leaving the page, and the hidden view returns without
    // a new load.
    await back();
    expect(native.bannerOnScreen).toBe(BANNER);
    unmount();
    await settle();
    // Undefined, not merely GONE: once the root is unmounted no banner needs the view, so it is
    // taken away.
    expect(native.banner).toBeUndefined();
  });

  it('after a failed load, the page keeps no banner, and the page below gets a new view when it is back on top', async () => {
    const { native, back } = await phoneApp(FIXTURE_PAGE_IDS[0]);
    await act(async () => native.bannerFails());
    await settle();
    expect(native.banner).toBeUndefined();
    await back();
    // The dashboard's banner waited on the same load and failed with it: nothing is asked again.
    expect(native.banner).toBeUndefined();
    // A newly pushed page asks for a banner of its own, which gives the unit another try after the
    // failure.
    fireEvent.click(await screen.findByRole('button', { name: 'Fixture page 2' }));
    expect(await screen.findByLabelText('Web view page')).toBeInTheDocument();
    await settle();
    await act(async () => native.bannerLoads());
    await settle();
    expect(native.bannerOnScreen).toBe(BANNER);
    // The failed view and its successor both count, so the same id stands twice, where the first
    // test got by with one view for two loads.
    expect(native.bannersMade).toEqual([BANNER, BANNER]);
  });

  it('makes the view anew for a page whose unit is not the view\'s', async () => {
    const { native, back } = await phoneApp(FIXTURE_PAGE_IDS[0], [OTHER_BANNER]);
    await act(async () => native.bannerLoads());
    await settle();
    expect(native.bannerOnScreen).toBe(OTHER_BANNER);
    // The list still has one entry, now BANNER, while the native view belongs to OTHER_BANNER, so
    // the next page asks for a unit the view does not carry.
    BannerManager.instance.units.splice(0, 1, new BannerUnit(BANNER));
    await back();
    fireEvent.click(await screen.findByRole('button', { name: 'Fixture page 2' }));
    expect(await screen.findByLabelText('Web view page')).toBeInTheDocument();
    await settle();
    // The id has changed and loading starts over, which shows that the old view was not reused for
    // the new unit.
    expect(native.banner).toMatchObject({ adUnitId: BANNER, loading: true });
    await act(async () => native.bannerLoads());
    await settle();
    expect(native.bannerOnScreen).toBe(BANNER);
  });
});
