import type { NavigatorObserver, Route } from './navigator';

/** A view told when its page route is covered by another route or uncovered again. */
export interface RouteAware {
  didPushNext?(): void;
  didPopNext?(): void;
}

/** Tells subscribed views when their page route is covered or uncovered. */
export class RouteObserver implements NavigatorObserver {
  private readonly subscribers = new Map<Route, Set<RouteAware>>();

  subscribe(aware: RouteAware, route: Route): () => void {
    let set = this.subscribers.get(route);
    if (!set) {
      set = new Set();
      this.subscribers.set(route, set);
    }
    set.add(aware);
    return () => {
      set.delete(aware);
      if (set.size === 0) this.subscribers.delete(route);
    };
  }

  get subscribedRouteCount(): number {
    return this.subscribers.size;
  }

  didPush(route: Route, previousRoute: Route | undefined): void {
    if (route.kind === 'page' && previousRoute) for (const aware of this.subscribers.get(previousRoute) ?? []) aware.didPushNext?.();
  }

  didPop(route: Route, previousRoute: Route | undefined): void {
    if (route.kind === 'page' && previousRoute) for (const aware of this.subscribers.get(previousRoute) ?? []) aware.didPopNext?.();
    this.subscribers.delete(route);
  }

  didRemove(route: Route): void {
    this.subscribers.delete(route);
  }
}
