/*
 * Drives the tap functions against a real navigator whose only navigation listener answers when
 * the test says so. The listener's count shows how many taps got through to the service, and the
 * list of route names shows which pages opened. A test taps, lets pending promises run, releases
 * the listener and then compares both. The timing tests switch to fake timers and move the clock
 * by hand instead.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { ActivityConfig } from '../model/activity-config';
import type { BuildContext } from '../model/app-context';
import { Navigator } from '../platform/navigator/navigator';
import { FIXTURE_HOME, fixtureActivities, fixtureAppConfig } from '../testing/fixture-config';
import { installTestPlatform, type TestPlatform } from '../testing/test-platform';
import { NavigationService, type NavigationListener } from './navigation-service';
import { LAUNCH_SETTLE_MS, navigateFromTap, openDrawerItemFromTap, openExternallyFromTap, TAP_HOLD_LIMIT_MS } from './screen-taps';

/**
 * A zero timeout fires after the promise callbacks already queued, so chained awaits get to run
 * first. Under fake timers it would wait until the clock is advanced.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

/** A listener whose answer waits until the test lets it go, as a slow decision does; it can hold the navigation too. */
class GatedListener implements NavigationListener {
  asked = 0;
  takeOver = false;
  /**
   * Holds the service's own completion callback; calling it later runs the push that the listener
   * kept back.
   */
  held: (() => void) | undefined;
  private gates: (() => void)[] = [];
  handleNavigation(_target: ActivityConfig, proceed: () => void): Promise<boolean> {
    this.asked += 1;
    return new Promise((resolve) =>
      this.gates.push(() => {
        // Read at release, not when asked, so a test may set it while a navigation is waiting.
        if (this.takeOver) this.held = proceed;
        resolve(this.takeOver);
      }),
    );
  }
  onNavigated(): void {}
  release(): void {
    // The list is emptied before the gates run, so each gate opens once and a later request waits
    // for the next release.
    for (const gate of this.gates.splice(0)) gate();
  }
}

describe('taps on a screen', () => {
  const activities = fixtureActivities();
  const [first, second] = activities.filter((activity) => activity.config.kindName === 'WebViewConfig').map((activity) => activity.config);
  let doubles: TestPlatform;
  let navigator: Navigator;
  let listener: GatedListener;
  let screen: BuildContext;

  beforeEach(() => {
    doubles = installTestPlatform();
    // Must come before the listener is added, or the listener would join the previous test's
    // service and be asked along with older ones.
    NavigationService.resetForTests();
    listener = new GatedListener();
    NavigationService.instance().addListener(listener);
    navigator = new Navigator(new Map(activities.map((activity) => [activity.config.id, () => null])));
    void navigator.pushNamed(FIXTURE_HOME);
    const route = navigator.top!;
    screen = { readAppConfig: () => fixtureAppConfig(), navigator, route, mounted: true };
  });
  afterEach(() => vi.useRealTimers());

  const names = () => navigator.routes.map((route) => route.name);
  /** Lets the listener answer every navigation waiting on it. */
  const decided = async () => {
    await settle();
    listener.release();
    await settle();
  };

  it.each<[string, () => void]>([
    ['ten taps on one card', () => Array.from({ length: 10 }, () => navigateFromTap(screen, first))],
    ['taps alternating between two cards', () => [first, second, first, second].forEach((target) => navigateFromTap(screen, target))],
    ['ten taps on a drawer entry', () => Array.from({ length: 10 }, () => openDrawerItemFromTap(screen, first))],
    ['a drawer entry, then a card', () => (openDrawerItemFromTap(screen, first), navigateFromTap(screen, second))],
  ])('%s while the first navigation is decided open one page, and the covered screen takes no more', async (_case, taps) => {
    const drawerClosed = vi.fn();
    // A local history entry stands in for an open drawer: the route then handles one pop itself
    // instead of leaving the stack.
    screen.route!.addLocalHistoryEntry(drawerClosed);
    taps();
    await settle();
    // The screen is marked busy synchronously by the first tap, so the rest of the burst never
    // gets to the listener.
    expect(listener.asked).toBe(1);
    listener.release();
    await settle();
    expect(names()).toEqual([FIXTURE_HOME, first.id]);
    expect(drawerClosed).toHaveBeenCalledOnce();

    // The page now covers the screen: a late tap that reaches it starts nothing.
    navigateFromTap(screen, second);
    await settle();
    expect(listener.asked).toBe(1);
    // Back on the screen, a tap opens a page again.
    navigator.pop();
    // The mark was lifted when the first navigation settled, and the pop uncovers the route, so
    // both checks let this tap in.
    navigateFromTap(screen, second);
    await decided();
    expect(names()).toEqual([FIXTURE_HOME, second.id]);
  });

  it('a drawer entry tapped once its drawer has closed pops nothing but opens its page', async () => {
    // With no local history entry the drawer pop is skipped; an unconditional pop would take the
    // home route away.
    openDrawerItemFromTap(screen, first);
    await decided();
    expect(names()).toEqual([FIXTURE_HOME, first.id]);
  });

  it('a held navigation closes a drawer opened meanwhile, then opens its page', async () => {
    listener.takeOver = true;
    navigateFromTap(screen, first);
    // Answering true settles the navigation without its push, which frees the screen while the
    // page is still pending.
    await decided();
    // Held: the screen takes taps again (the drawer opens), and the page is not there yet.
    const drawerClosed = vi.fn();
    screen.route!.addLocalHistoryEntry(drawerClosed);
    expect(names()).toEqual([FIXTURE_HOME]);
    // Runs synchronously: the drawer's entry is popped first, then the page is pushed, so no wait
    // is needed before the checks.
    listener.held!();
    expect(drawerClosed).toHaveBeenCalledOnce();
    expect(names()).toEqual([FIXTURE_HOME, first.id]);
    expect(navigator.canPop()).toBe(true);
    navigator.pop();
    expect(navigator.canPop()).toBe(false);
  });

  it('a held navigation whose screen has gone opens nothing', async () => {
    listener.takeOver = true;
    void navigator.pushNamed(second.id);
    // The copy stays mounted, so it is the popped route's own state that stops the late push.
    const page: BuildContext = { ...screen, route: navigator.top! };
    navigateFromTap(page, first);
    await decided();
    navigator.pop();
    listener.held!();
    expect(names()).toEqual([FIXTURE_HOME]);
  });

  it('a navigation that never settles holds its screen no longer than the limit', async () => {
    vi.useFakeTimers();
    navigateFromTap(screen, first);
    await vi.advanceTimersByTimeAsync(TAP_HOLD_LIMIT_MS - 1);
    // At 9,999 ms the screen is still held, so this tap is dropped rather than queued; the count
    // stays 1 even after the limit passes.
    navigateFromTap(screen, second);
    await vi.advanceTimersByTimeAsync(1);
    expect(listener.asked).toBe(1);
    navigateFromTap(screen, second);
    await vi.advanceTimersByTimeAsync(0);
    expect(listener.asked).toBe(2);
  });

  it('a link card launches once for a burst of taps, and again once the launch has settled', async () => {
    vi.useFakeTimers();
    for (let tap = 0; tap < 10; tap += 1) openExternallyFromTap(screen, 'https://reader.example.invalid/a');
    await vi.advanceTimersByTimeAsync(LAUNCH_SETTLE_MS - 1);
    // At 999 ms the launch is done but still settling. The next millisecond completes the 1,000
    // and frees the screen.
    openExternallyFromTap(screen, 'https://reader.example.invalid/a');
    await vi.advanceTimersByTimeAsync(1);
    expect(doubles.urlLauncher.opened).toHaveLength(1);
    openExternallyFromTap(screen, 'https://reader.example.invalid/a');
    await vi.advanceTimersByTimeAsync(0);
    expect(doubles.urlLauncher.opened).toHaveLength(2);
  });
});
