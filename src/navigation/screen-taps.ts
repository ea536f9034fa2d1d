import type { ActivityConfig } from '../model/activity-config';
import type { BuildContext } from '../model/app-context';
import { platform } from '../platform/platform';
import { navigationServiceInstance, openExternally, pushActivityRoute } from './navigation-service';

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
  await navigationServiceInstance().navigate(target, () => pushFromScreen(context, target));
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
