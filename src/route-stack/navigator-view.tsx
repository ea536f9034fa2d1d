import {
  createContext,
  memo,
  startTransition,
  useCallback,
  useContext,
  useEffect,
  useLayoutEffect,
  useMemo,
  useRef,
  useState,
  useSyncExternalStore,
  type CSSProperties,
} from 'react';
import { setPageTitle } from '../platform/focus/document-title';
import { currentFocus } from '../platform/focus/focus-place';
import { setFocusHome } from '../platform/focus/layer-stack';
import type { RouteFocus } from '../platform/focus/route-focus';
import type { Navigator, Route } from './navigator';

interface RouteScope {
  readonly navigator: Navigator;
  readonly route: Route;
}

const RouteScopeContext = createContext<RouteScope | undefined>(undefined);
// Apart from the scope: a page covered or uncovered rebuilds only the views that ask for it.
const RouteVisibleContext = createContext(true);

const FILL: CSSProperties = { position: 'absolute', inset: 0, overflow: 'hidden' };

const routeTitles = new WeakMap<Route, string>();

// Focus follows the route on top (route-focus.ts, fetched at the first focus inside a route). Routes
// that come up before, with nothing focused (the first screen), are left alone: focus moved by a
// script before any input would show a focus ring on the first control.
const routeElements = new WeakMap<Route, HTMLElement>();
const quietRoutes = new WeakSet<Route>();
let routeFocus: RouteFocus | undefined;
let loadingFocus: Promise<RouteFocus> | undefined;

function withRouteFocus(run: (focus: RouteFocus) => void): void {
  if (routeFocus) return run(routeFocus);
  loadingFocus ??= import('../platform/focus/route-focus').then(({ RouteFocus }) => (routeFocus = new RouteFocus(routeElements)));
  void loadingFocus.then(run);
}

/** Indices of the routes that are painted: the top opaque route and everything above it. */
function firstPaintedIndex(routes: readonly Route[]): number {
  for (let index = routes.length - 1; index >= 0; index -= 1) if (routes[index].opaque) return index;
  return 0;
}

interface RouteViewProps {
  readonly navigator: Navigator;
  readonly route: Route;
  readonly visible: boolean;
  readonly interactive: boolean;
}

/**
 * One route of the stack; it is built again only when its own place in the stack changes, and
 * then its page is not: the page below a pushed one keeps its views as they are.
 */
const RouteView = memo(function RouteView({ navigator, route, visible, interactive }: RouteViewProps) {
  const scope = useMemo(() => ({ navigator, route }), [navigator, route]);
  const page = useMemo(() => route.builder(), [route]);
  const wasOnTop = useRef<boolean | undefined>(undefined);
  // Focus code may still be on its way when the view goes; it must not act for a view that is gone.
  const standing = useRef(true);
  useEffect(() => {
    const before = wasOnTop.current;
    wasOnTop.current = interactive;
    // A dialog's page still names the document.
    if (interactive && route.kind === 'page') setPageTitle(routeTitles.get(route));
    if (!interactive) routeFocus?.left(route);
    else if (before === undefined) {
      if (!quietRoutes.has(route)) withRouteFocus((focus) => standing.current && focus.entered(route));
    } else if (before === false) withRouteFocus((focus) => standing.current && focus.returned(route));
  }, [interactive, route]);
  useEffect(() => {
    standing.current = true;
    return () => {
      standing.current = false;
      routeFocus?.left(route);
    };
  }, [route]);
  return (
    <div
      ref={(element) => void (element && routeElements.set(route, element))}
      onFocus={() => {
        const place = currentFocus();
        withRouteFocus((focus) => focus.note(route, place));
      }}
      // Each route paints as one layer, so that nothing of a page comes through a dialog above it.
      style={{ ...FILL, isolation: 'isolate', outline: 'none', visibility: visible ? 'visible' : 'hidden' }}
      aria-hidden={visible ? undefined : true}
      inert={!interactive || undefined}
      data-route={route.name ?? ''}
    >
      <RouteScopeContext.Provider value={scope}>
        <RouteVisibleContext.Provider value={visible}>{page}</RouteVisibleContext.Provider>
      </RouteScopeContext.Provider>
    </div>
  );
});

/**
 * Draws the whole stack so that covered routes keep their state (an open page keeps its
 * scroll position and its web view's history); only painted routes are visible and reachable.
 */
export function NavigatorView({ navigator }: { navigator: Navigator }) {
  const [shown, setShown] = useState({ navigator, routes: navigator.routes });
  // A new stack is built in slices that yield to the browser (a page's first build is long), so
  // an iframe that starts loading with the push, and input, are not held back by it.
  useLayoutEffect(() => {
    let top: Route | undefined;
    const show = () => {
      // Where the focus stands is noted now, before the covered route turns inert.
      const [previous, next, place] = [top, navigator.top, currentFocus()];
      top = next;
      if (!place) {
        if (next && !routeFocus) quietRoutes.add(next);
      } else if (previous && previous !== next && previous.isMounted) withRouteFocus((focus) => focus.note(previous, place));
      startTransition(() =>
        setShown((previous) => (previous.navigator === navigator && previous.routes === navigator.routes ? previous : { navigator, routes: navigator.routes })),
      );
    };
    const unsubscribe = navigator.subscribe(show);
    show();
    return unsubscribe;
  }, [navigator]);
  const routes = shown.navigator === navigator ? shown.routes : navigator.routes;
  const painted = firstPaintedIndex(routes);
  useEffect(() => {
    const top = routes[routes.length - 1];
    // A layer drawn over the app that closes with its old place gone gives focus to the route on top.
    setFocusHome(() => top && withRouteFocus((focus) => focus.returned(top)));
  }, [routes]);
  return (
    <div style={{ ...FILL, position: 'relative', width: '100%', height: '100%' }}>
      {routes.map((route, index) => (
        <RouteView
          key={route.id}
          navigator={navigator}
          route={route}
          visible={index >= painted}
          // A dialog is modal: only the top route takes input.
          interactive={index === routes.length - 1}
        />
      ))}
    </div>
  );
}

function useRouteScope(): RouteScope {
  const scope = useContext(RouteScopeContext);
  if (!scope) throw new Error('No navigator above this view');
  return scope;
}

export function useNavigator(): Navigator {
  return useRouteScope().navigator;
}

/** Names the view's route: the document's title while the route is the page on top. */
export function useRouteTitle(title: string): void {
  const scope = useContext(RouteScopeContext);
  useEffect(() => {
    if (!scope) return;
    routeTitles.set(scope.route, title);
    // A page whose views came after its route was drawn names the document itself.
    if (scope.navigator.top === scope.route) setPageTitle(title);
  }, [scope, title]);
}

/** False while another page route covers the view's route. */
export function useRouteVisible(): boolean {
  useRouteScope();
  return useContext(RouteVisibleContext);
}

/** False while another page route covers the view's route; true outside a navigator. */
export function useOptionalRouteVisible(): boolean {
  return useContext(RouteVisibleContext);
}

/**
 * True while the view's route is the top of its stack (no page, dialog or pop-up over it); true
 * outside a navigator. It follows the stack at once, not the slices in which the stack is drawn.
 */
export function useOptionalRouteOnTop(): boolean {
  const scope = useContext(RouteScopeContext);
  const subscribe = useCallback((listener: () => void) => (scope ? scope.navigator.subscribe(listener) : () => undefined), [scope]);
  return useSyncExternalStore(subscribe, () => !scope || scope.navigator.top === scope.route);
}

/** For views that may stand outside a navigator (tests of single views). */
export function useOptionalNavigator(): Navigator | undefined {
  return useContext(RouteScopeContext)?.navigator;
}

export function useOptionalRoute(): Route | undefined {
  return useContext(RouteScopeContext)?.route;
}
