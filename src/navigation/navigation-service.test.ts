import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Navigator, Route } from '../route-stack/navigator';
import { installTestPlatform, type TestPlatform } from '../testing/test-platform';
import { aboutConfig, dashboardConfig, FIXTURE_HOME, fixtureActivities, fixtureAppConfig, webViewConfig } from '../testing/fixture-config';
import { RecordingUrlLauncher } from '../platform/url-launcher/url-launcher';
import type { ActivityConfig } from '../model/activity-config';
import {
  LAUNCH_SETTLE_MS,
  NavigationService,
  navigateFromTap,
  openDrawerItemFromTap,
  openExternally,
  openExternallyFromTap,
  TAP_HOLD_LIMIT_MS,
  type NavigationListener,
} from './navigation-service';
import { ActivityRouteObserver, resetStoppedStatus, StatusResetObserver } from './route-observers';
import { StateHolder } from '../platform/state/state-holder';
import { StatusState, type BuildContext } from '../model/app-context';
import { valueEquals } from '../model/value-equality';

const page = webViewConfig({ id: '/custompage_1600000001_aaaaaaaaaa' });

function navigationEvents(doubles: TestPlatform) {
  return doubles.analytics.queue.filter((entry) => entry.call === 'logEvent').map((entry) => entry.args);
}

class RecordingListener implements NavigationListener {
  readonly log: string[];
  held?: () => void;
  constructor(
    readonly name: string,
    log: string[],
    private readonly answer: boolean | Error = false,
  ) {
    this.log = log;
  }
  async handleNavigation(target: ActivityConfig, proceed: () => void): Promise<boolean> {
    this.log.push(`${this.name}.handle ${target.kindName}`);
    if (this.answer instanceof Error) throw this.answer;
    if (this.answer) this.held = proceed;
    return this.answer;
  }
  onNavigated(target: ActivityConfig): void {
    this.log.push(`${this.name}.navigated ${target.kindName}`);
  }
}

describe('NavigationService.navigate', () => {
  let doubles: TestPlatform;
  let service: NavigationService;
  beforeEach(() => {
    doubles = installTestPlatform();
    NavigationService.resetForTests();
    service = NavigationService.instance();
  });

  it('with no listeners logs the navigation and runs the continuation only after navigate returned', async () => {
    const steps: string[] = [];
    const done = service.navigate(page, () => steps.push('continuation'));
    steps.push('returned');
    await done;
    expect(steps).toEqual(['returned', 'continuation']);
    expect(navigationEvents(doubles)).toEqual([['v3-navigation', { to: 'WebViewConfig' }]]);
  });

  it('asks every listener in order, and a listener that takes it over runs the completion later', async () => {
    const log: string[] = [];
    const taker = new RecordingListener('interstitial', log, true);
    service.addListener(taker);
    service.addListener(new RecordingListener('banner', log));
    await service.navigate(page, () => log.push('continuation'));
    expect(log).toEqual(['interstitial.handle WebViewConfig', 'banner.handle WebViewConfig']);
    expect(navigationEvents(doubles)).toEqual([]);

    taker.held?.();
    expect(log.slice(2)).toEqual(['interstitial.navigated WebViewConfig', 'banner.navigated WebViewConfig', 'continuation']);
    expect(navigationEvents(doubles)).toHaveLength(1);
  });

  it.each([
    [page, 'web_view_activity'],
    [dashboardConfig(), 'dashboard_activity'],
    [aboutConfig(), 'about_activity'],
  ])('a failing listener sends the error with its hint and the continuation runs all the same (%#)', async (target, kind) => {
    const log: string[] = [];
    const failure = new Error('listener broke');
    service.addListener(new RecordingListener('broken', log, failure));
    service.addListener(new RecordingListener('after', log));
    const continuation = vi.fn();
    await service.navigate(target, continuation);
    expect(doubles.crashClient.captures).toEqual([{ error: failure, hint: { exception: `Error when navigating to ${kind}` } }]);
    // The listeners after the failing one are not asked, but every listener hears of the completion.
    expect(log).toEqual([
      `broken.handle ${target.kindName}`,
      `broken.navigated ${target.kindName}`,
      `after.navigated ${target.kindName}`,
    ]);
    expect(continuation).toHaveBeenCalledOnce();
  });

  it('a listener list that grows during the walk takes the error path', async () => {
    const log: string[] = [];
    service.addListener({
      handleNavigation: async () => {
        service.addListener(new RecordingListener('late', log));
        return false;
      },
      onNavigated: () => log.push('first.navigated'),
    });
    const continuation = vi.fn();
    await service.navigate(page, continuation);
    expect(doubles.crashClient.captures).toHaveLength(1);
    expect(continuation).toHaveBeenCalledOnce();
    expect(log).toEqual(['first.navigated', 'late.navigated WebViewConfig']);
  });
});

describe('ActivityRouteObserver', () => {
  let doubles: TestPlatform;
  beforeEach(() => {
    doubles = installTestPlatform();
    NavigationService.resetForTests();
  });

  function navigatorWith(observer: ActivityRouteObserver) {
    const activities = fixtureActivities();
    const table = new Map(activities.map((activity) => [activity.config.id, () => null]));
    return { navigator: new Navigator(table, [observer]), activities };
  }

  async function settle() {
    await new Promise((resolve) => setTimeout(resolve, 0));
  }

  it('runs navigate for the popped page, named or unnamed, only when a route remains below', async () => {
    const activities = fixtureActivities();
    const observer = new ActivityRouteObserver(NavigationService.instance(), activities);
    const { navigator } = navigatorWith(observer);
    const home = activities.find((activity) => activity.config.id.startsWith('/dashboard_'))!;
    const first = activities[0].config;

    void navigator.pushNamed(home.config.id);
    void navigator.pushNamed(first.id);
    await settle();
    expect(navigationEvents(doubles)).toEqual([]);

    // An asset page without a name counts as the page it was opened from.
    void navigator.push(new Route('page', () => null));
    navigator.pop();
    await settle();
    expect(navigationEvents(doubles)).toEqual([['v3-navigation', { to: 'WebViewConfig' }]]);

    navigator.pop();
    await settle();
    expect(navigationEvents(doubles)).toHaveLength(2);

    // The last route: nothing below it, no navigation.
    navigator.pop();
    await settle();
    expect(navigationEvents(doubles)).toHaveLength(2);
  });

  it('a popped dialog runs no navigation whatever the current route', async () => {
    const activities = fixtureActivities();
    const { navigator } = navigatorWith(new ActivityRouteObserver(NavigationService.instance(), activities));
    void navigator.pushNamed(activities[3].config.id);
    void navigator.pushNamed(activities[0].config.id);
    void navigator.push(new Route('dialog', () => null));
    navigator.pop();
    await settle();
    expect(navigationEvents(doubles)).toEqual([]);
  });
});

describe('StatusResetObserver', () => {
  it.each([
    ['stopped', ''],
    ['running', 'running'],
    [undefined, undefined],
  ])('turns %s into %s on every pop', (before, after) => {
    const model = new StateHolder(new StatusState(before), valueEquals);
    new StatusResetObserver(model).didPop();
    expect(model.state.text).toBe(after);
    resetStoppedStatus(model);
    expect(model.state.text).toBe(after);
  });
});

describe('openExternally', () => {
  it('a drawer item closes the drawer (one local entry) before the page opens', async () => {
    installTestPlatform();
    NavigationService.resetForTests();
    const activities = fixtureActivities();
    const table = new Map(activities.map((activity) => [activity.config.id, () => null]));
    const navigator = new Navigator(table);
    void navigator.pushNamed(activities[3].config.id);
    const closed = vi.fn();
    navigator.top!.addLocalHistoryEntry(closed);
    const context = { readAppConfig: () => fixtureAppConfig(), navigator, mounted: true };
    openDrawerItemFromTap(context, activities[0].config);
    expect(closed).toHaveBeenCalledOnce();
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(navigator.routes.map((route) => route.name)).toEqual([activities[3].config.id, activities[0].config.id]);
  });

  it('opens what can be opened and fails with "Could not launch " and the URL otherwise', async () => {
    const doubles = installTestPlatform();
    await openExternally('https://reader.example.invalid/a');
    expect(doubles.urlLauncher.opened).toEqual(['https://reader.example.invalid/a']);

    const refusing = installTestPlatform({ urlLauncher: new RecordingUrlLauncher(() => false) });
    await expect(openExternally('market://details?id=x')).rejects.toThrow('Could not launch market://details?id=x');
    expect(refusing.urlLauncher.opened).toEqual([]);
    await expect(openExternally('not a url')).rejects.toThrow();
  });
});

const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

/** A listener whose answer waits until the test lets it go, as a slow decision does; it can hold the navigation too. */
class GatedListener implements NavigationListener {
  asked = 0;
  takeOver = false;
  held: (() => void) | undefined;
  private gates: (() => void)[] = [];
  handleNavigation(_target: ActivityConfig, proceed: () => void): Promise<boolean> {
    this.asked += 1;
    return new Promise((resolve) =>
      this.gates.push(() => {
        if (this.takeOver) this.held = proceed;
        resolve(this.takeOver);
      }),
    );
  }
  onNavigated(): void {}
  release(): void {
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
    screen.route!.addLocalHistoryEntry(drawerClosed);
    taps();
    await settle();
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
    navigateFromTap(screen, second);
    await decided();
    expect(names()).toEqual([FIXTURE_HOME, second.id]);
  });

  it('a drawer entry tapped once its drawer has closed pops nothing but opens its page', async () => {
    openDrawerItemFromTap(screen, first);
    await decided();
    expect(names()).toEqual([FIXTURE_HOME, first.id]);
  });

  it('a held navigation closes a drawer opened meanwhile, then opens its page', async () => {
    listener.takeOver = true;
    navigateFromTap(screen, first);
    await decided();
    // Held: the screen takes taps again (the drawer opens), and the page is not there yet.
    const drawerClosed = vi.fn();
    screen.route!.addLocalHistoryEntry(drawerClosed);
    expect(names()).toEqual([FIXTURE_HOME]);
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
    openExternallyFromTap(screen, 'https://reader.example.invalid/a');
    await vi.advanceTimersByTimeAsync(1);
    expect(doubles.urlLauncher.opened).toHaveLength(1);
    openExternallyFromTap(screen, 'https://reader.example.invalid/a');
    await vi.advanceTimersByTimeAsync(0);
    expect(doubles.urlLauncher.opened).toHaveLength(2);
  });
});
