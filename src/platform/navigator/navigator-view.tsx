import { createContext, memo, startTransition, useContext, useEffect, useLayoutEffect, useMemo, useRef, useState, type CSSProperties } from 'react';
import { setPageTitle } from '../focus/document-title';
import { setFocusHome } from '../focus/modal-layer';
import type { Navigator, Route } from './navigator';
import { RouteFocus } from './route-focus';

interface RouteScope {
  readonly navigator: Navigator;
  readonly route: Route;
}

const RouteScopeContext = createContext<RouteScope | undefined>(undefined);
// Apart from the scope: a page covered or uncovered rebuilds only the views that ask for it.
const RouteVisibleContext = createContext(true);

// The routes' titles, for the document's title: the page on top names the document.
class RouteTitles {
  private readonly titles = new Map<Route, string>();
  private routes: readonly Route[] = [];

  set(route: Route, title: string | undefined): void {
    if (title === undefined) this.titles.delete(route);
    else this.titles.set(route, title);
    this.apply();
  }

  showing(routes: readonly Route[]): void {
    this.routes = routes;
    this.apply();
  }

  private apply(): void {
    const titled = [...this.routes].reverse().find((route) => this.titles.has(route));
    setPageTitle(titled && this.titles.get(titled));
  }
}

const RouteTitlesContext = createContext<RouteTitles | undefined>(undefined);

const FILL: CSSProperties = { position: 'absolute', inset: 0, overflow: 'hidden' };

/** After the next paint, so that moving focus never holds back a page's first frame. */
function afterPaint(run: () => void): void {
  if (typeof requestAnimationFrame === 'function') requestAnimationFrame(() => setTimeout(run, 0));
  else setTimeout(run, 0);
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
  readonly focus: RouteFocus;
}

/**
 * One route of the stack; it is built again only when its own place in the stack changes, and
 * then its page is not: the page below a pushed one keeps its views as they are.
 */
const RouteView = memo(function RouteView({ navigator, route, visible, interactive, focus }: RouteViewProps) {
  const scope = useMemo(() => ({ navigator, route }), [navigator, route]);
  const page = useMemo(() => route.builder(), [route]);
  const wasOnTop = useRef<boolean | undefined>(undefined);
  useEffect(() => {
    const before = wasOnTop.current;
    wasOnTop.current = interactive;
    if (!interactive) focus.left(route);
    else if (before === undefined) focus.entered(route, afterPaint);
    else if (before === false) focus.returned(route);
  }, [interactive, focus, route]);
  useEffect(() => () => focus.left(route), [focus, route]);
  return (
    <div
      ref={(element) => focus.attach(route, element)}
      onFocus={() => focus.note(route)}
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
  const [focus] = useState(() => new RouteFocus());
  const [titles] = useState(() => new RouteTitles());
  // A new stack is built in slices that yield to the browser (a page's first build is long), so
  // a frame that starts loading with the push, and input, are not held back by it.
  useLayoutEffect(() => {
    let top: Route | undefined;
    const show = () => {
      // Where the focus stands is noted now, before the covered route turns inert.
      focus.topChanged(top, navigator.top);
      top = navigator.top;
      startTransition(() =>
        setShown((previous) => (previous.navigator === navigator && previous.routes === navigator.routes ? previous : { navigator, routes: navigator.routes })),
      );
    };
    const unsubscribe = navigator.subscribe(show);
    show();
    return unsubscribe;
  }, [navigator, focus]);
  const routes = shown.navigator === navigator ? shown.routes : navigator.routes;
  const painted = firstPaintedIndex(routes);
  useEffect(() => focus.watchInput(), [focus]);
  useEffect(() => titles.showing(routes), [titles, routes]);
  useEffect(() => {
    const top = routes[routes.length - 1];
    // A layer drawn over the app that closes with its old place gone gives focus to the route on top.
    setFocusHome(() => top && focus.returned(top));
  }, [focus, routes]);
  return (
    <div style={{ ...FILL, position: 'relative', width: '100%', height: '100%' }}>
      <RouteTitlesContext.Provider value={titles}>
        {routes.map((route, index) => (
          <RouteView
            key={route.id}
            navigator={navigator}
            route={route}
            visible={index >= painted}
            // A dialog is modal: only the top route takes input.
            interactive={index === routes.length - 1}
            focus={focus}
          />
        ))}
      </RouteTitlesContext.Provider>
    </div>
  );
}

/** Names the view's route, for the document's title while the route is the top titled one. */
export function useRouteTitle(title: string): void {
  const titles = useContext(RouteTitlesContext);
  const route = useContext(RouteScopeContext)?.route;
  useEffect(() => {
    if (!titles || !route) return;
    titles.set(route, title);
    return () => titles.set(route, undefined);
  }, [titles, route, title]);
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

/** For views that may stand outside a navigator (tests of single views). */
export function useOptionalNavigator(): Navigator | undefined {
  return useContext(RouteScopeContext)?.navigator;
}

export function useOptionalRoute(): Route | undefined {
  return useContext(RouteScopeContext)?.route;
}
