import type { BuildContext } from '../model/app-context';
import { DashboardConfig, ProductConfig, WebViewConfig, type ActivityConfig } from '../model/activity-config';
import type { Navigator } from '../route-stack/navigator';
import { platform } from '../platform/platform';

/** Asked before every navigation; the one that answers true runs `proceed` itself later. */
export interface NavigationListener {
  handleNavigation(target: ActivityConfig, proceed: () => void): Promise<boolean>;
  onNavigated(target: ActivityConfig): void;
}

export type Continuation = () => void;

const NAVIGATION_EVENT = 'v3-navigation';
const NAVIGATION_ERROR_HINT_KEY = 'exception';
const NAVIGATION_ERROR_PREFIX = 'Error when navigating to ';

/** The kind name of the navigation error hint. */
function navigationKindName(target: ActivityConfig): string {
  if (target instanceof WebViewConfig) return 'web_view_activity';
  if (target instanceof ProductConfig) return 'ecommerce_product_activity';
  if (target instanceof DashboardConfig) return 'dashboard_activity';
  return 'about_activity';
}

class ListenerListChangedError extends Error {
  constructor() {
    super('The navigation listener list changed during a walk');
    this.name = 'ListenerListChangedError';
  }
}

/** The one road to an activity's page: listeners first, then the continuation. */
export class NavigationService {
  private static singleton: NavigationService | undefined;

  /** The process-wide instance, created on first use. */
  static instance(): NavigationService {
    return (NavigationService.singleton ??= new NavigationService());
  }

  /** For tests: the next `instance()` makes a new service. */
  static resetForTests(): void {
    NavigationService.singleton = undefined;
  }

  private readonly listenerList: NavigationListener[] = [];

  get listeners(): readonly NavigationListener[] {
    return this.listenerList;
  }

  /** Listeners are only ever appended. */
  addListener(listener: NavigationListener): void {
    this.listenerList.push(listener);
  }

  /** The gate asked before the listeners; no navigation bypasses them in this build. */
  async bypassNavigationListeners(_target: ActivityConfig): Promise<boolean> {
    return false;
  }

  async navigate(target: ActivityConfig, continuation: Continuation): Promise<void> {
    const completeNavigation = () => this.completeNavigation(target, continuation);
    try {
      if (await this.bypassNavigationListeners(target)) {
        completeNavigation();
        return;
      }
      let handled = false;
      const length = this.listenerList.length;
      for (let index = 0; index < length; index += 1) {
        const listener = this.listenerList[index];
        if (await listener.handleNavigation(target, completeNavigation)) handled = true;
        if (this.listenerList.length !== length) throw new ListenerListChangedError();
      }
      if (!handled) completeNavigation();
    } catch (error) {
      await platform().crashClient.captureException(error, {
        [NAVIGATION_ERROR_HINT_KEY]: NAVIGATION_ERROR_PREFIX + navigationKindName(target),
      });
      completeNavigation();
    }
  }

  private completeNavigation(target: ActivityConfig, continuation: Continuation): void {
    void platform().analytics.logEvent(NAVIGATION_EVENT, { to: target.kindName });
    const length = this.listenerList.length;
    for (let index = 0; index < length; index += 1) {
      this.listenerList[index].onNavigated(target);
      if (this.listenerList.length !== length) throw new ListenerListChangedError();
    }
    continuation();
  }
}

export function navigationServiceInstance(): NavigationService {
  return NavigationService.instance();
}

export function pushActivityRoute(navigator: Navigator, target: ActivityConfig): void {
  void navigator.pushNamed(target.id);
}

export function replaceAllRoutes(navigator: Navigator, target: ActivityConfig): void {
  void navigator.pushNamedAndRemoveUntil(target.id, () => false);
}

/** Starts the navigation with a push of the target's route, without waiting for it. */
export async function navigateAndPush(target: ActivityConfig, navigator: Navigator): Promise<void> {
  void NavigationService.instance().navigate(target, () => pushActivityRoute(navigator, target));
}

/** Starts the navigation with the target's route replacing every route. */
export function navigateAndReplaceAll(navigator: Navigator, target: ActivityConfig): void {
  void NavigationService.instance().navigate(target, () => replaceAllRoutes(navigator, target));
}

/** The road from a view (card, scheme link): needs the AppConfig above the view. */
export async function navigateFromView(context: BuildContext, target: ActivityConfig, navigator: Navigator): Promise<void> {
  context.readAppConfig();
  await navigateAndPush(target, navigator);
}

const COULD_NOT_LAUNCH = 'Could not launch ';

export class LaunchError extends Error {
  constructor(readonly url: string) {
    super(COULD_NOT_LAUNCH + url);
    this.name = 'LaunchError';
  }
}

/** Opens the URL in another application; fails with "Could not launch " and the URL when none can. */
export async function openExternally(url: string): Promise<void> {
  const launcher = platform().urlLauncher;
  if (!(await launcher.canOpen(new URL(url)))) throw new LaunchError(url);
  await launcher.open(new URL(url));
}

/** The other app takes a moment to come to the front after a launch, and a browser tells nothing of it. */
export const LAUNCH_SETTLE_MS = 1_000;

/** A navigation that never settles (a platform that never answers) must not leave its screen deaf for good. */
export const TAP_HOLD_LIMIT_MS = 10_000;

// The screens (a route, or the navigator for a view outside any route) with a tap's work under way,
// each with the token of that tap, so that a late release of an earlier tap frees nothing.
const busyScreens = new WeakMap<object, symbol>();

/**
 * Starts what a tap on a screen asks for, unless that screen is covered (a page being pushed
 * over it) or something started by an earlier tap on it is still under way: the listeners, the
 * interstitial decision, the launch of another app. So one gesture opens one page.
 */
function startFromScreen(context: BuildContext, start: () => Promise<void>, settleMs = 0): void {
  if (!context.mounted) return;
  const { route, navigator } = context;
  if (route && navigator.top !== route) return;
  const screen = route ?? navigator;
  if (busyScreens.has(screen)) return;
  const token = Symbol('tap');
  busyScreens.set(screen, token);
  const { timers } = platform();
  const release = () => {
    if (busyScreens.get(screen) === token) busyScreens.delete(screen);
    timers.clearTimeout(limit);
  };
  const limit = timers.setTimeout(release, TAP_HOLD_LIMIT_MS);
  // Not caught: a failure still reaches the handling of uncaught errors.
  void start().finally(() => {
    if (settleMs > 0) timers.setTimeout(release, settleMs);
    else release();
  });
}

/**
 * Pushes the page on the screen as the user left it at the tap: a drawer opened meanwhile (while
 * an interstitial held the navigation) closes first. A screen that has gone opens nothing.
 */
function pushFromScreen(context: BuildContext, target: ActivityConfig): void {
  const { route, navigator } = context;
  if (route && !route.isMounted) return;
  while (route && navigator.top === route && route.willHandlePopInternally) navigator.pop();
  pushActivityRoute(navigator, target);
}

/** The navigation itself; answers when its own steps are done (an interstitial may hold the push). */
async function navigateFromScreen(context: BuildContext, target: ActivityConfig): Promise<void> {
  context.readAppConfig();
  await NavigationService.instance().navigate(target, () => pushFromScreen(context, target));
}

/** An activity card's tap. */
export function navigateFromTap(context: BuildContext, target: ActivityConfig): void {
  startFromScreen(context, () => navigateFromScreen(context, target));
}

/**
 * A drawer item's tap: the pop closes the open drawer, then the page opens. A drawer already
 * closing (a tap beside it just before) is no reason to pop the page under it.
 */
export function openDrawerItemFromTap(context: BuildContext, target: ActivityConfig): void {
  startFromScreen(context, async () => {
    const { route, navigator } = context;
    if (!route || route.willHandlePopInternally) navigator.pop();
    await navigateFromScreen(context, target);
  });
}

/** A link card's tap: the address opens in another app. */
export function openExternallyFromTap(context: BuildContext, url: string): void {
  startFromScreen(context, () => openExternally(url), LAUNCH_SETTLE_MS);
}
