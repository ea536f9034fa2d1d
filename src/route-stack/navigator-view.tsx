import {
  createContext,
  memo,
  startTransition,
  useCallback,
  useContext,
  useLayoutEffect,
  useMemo,
  useState,
  useSyncExternalStore,
  type CSSProperties,
} from 'react';
import type { Navigator, Route } from './navigator';

interface RouteScope {
  readonly navigator: Navigator;
  readonly route: Route;
}

const RouteScopeContext = createContext<RouteScope | undefined>(undefined);
// Apart from the scope: a page covered or uncovered rebuilds only the views that ask for it.
const RouteVisibleContext = createContext(true);

const FILL: CSSProperties = { position: 'absolute', inset: 0, overflow: 'hidden' };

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
  return (
    <div
      // Each route paints as one layer, so that nothing of a page comes through a dialog above it.
      style={{ ...FILL, isolation: 'isolate', visibility: visible ? 'visible' : 'hidden' }}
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
    const show = () =>
      startTransition(() =>
        setShown((previous) => (previous.navigator === navigator && previous.routes === navigator.routes ? previous : { navigator, routes: navigator.routes })),
      );
    const unsubscribe = navigator.subscribe(show);
    show();
    return unsubscribe;
  }, [navigator]);
  const routes = shown.navigator === navigator ? shown.routes : navigator.routes;
  const painted = firstPaintedIndex(routes);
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
