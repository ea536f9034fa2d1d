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

/** A drawer item: the pop closes the open drawer first. */
export async function openDrawerItem(context: BuildContext, target: ActivityConfig, navigator: Navigator): Promise<void> {
  navigator.pop();
  await navigateFromView(context, target, navigator);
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
