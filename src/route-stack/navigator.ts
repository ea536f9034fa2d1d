import type { ReactNode } from 'react';

/** Page routes fill the screen; dialog and pop-up routes stand over the page below them. */
export type RouteKind = 'page' | 'dialog' | 'popup';

export interface RouteSettings {
  readonly name?: string;
  readonly arguments?: unknown;
}

export type RouteBuilder = () => ReactNode;

/** A route's guard: when one guard's `canPop` answers false the pop is refused and every guard's `onPopRefused` runs. */
export interface PopGuard {
  canPop(): boolean;
  onPopRefused(): void;
}

let nextRouteId = 1;

export class Route<T = unknown> {
  readonly id = nextRouteId++;
  readonly popped: Promise<T | undefined>;
  private resolvePopped!: (value: T | undefined) => void;
  private readonly guards = new Set<PopGuard>();
  private readonly localHistory: (() => void)[] = [];
  private mountedFlag = true;

  constructor(
    readonly kind: RouteKind,
    readonly builder: RouteBuilder,
    readonly settings: RouteSettings = {},
    /** Whether the page below stays painted (dialogs); page routes are opaque. */
    readonly opaque = kind === 'page',
  ) {
    this.popped = new Promise((resolve) => {
      this.resolvePopped = resolve;
    });
  }

  get name(): string | undefined {
    return this.settings.name;
  }

  /** True while the route is on a navigator's stack. */
  get isMounted(): boolean {
    return this.mountedFlag;
  }

  /** Adds a guard; answers the function that removes it. */
  addPopGuard(guard: PopGuard): () => void {
    this.guards.add(guard);
    return () => this.guards.delete(guard);
  }

  /**
   * An entry popped before the route itself (an open drawer): a pop removes the newest
   * entry and runs its callback instead of leaving the route. Answers the removal.
   */
  addLocalHistoryEntry(onRemove: () => void): () => void {
    const entry = () => onRemove();
    this.localHistory.push(entry);
    return () => {
      const index = this.localHistory.indexOf(entry);
      if (index >= 0) this.localHistory.splice(index, 1);
    };
  }

  /** @internal */
  handlePopInternally(): boolean {
    const entry = this.localHistory.pop();
    if (!entry) return false;
    entry();
    return true;
  }

  /** @internal */
  get willHandlePopInternally(): boolean {
    return this.localHistory.length > 0;
  }

  /** @internal */
  get refusesPop(): boolean {
    for (const guard of this.guards) if (!guard.canPop()) return true;
    return false;
  }

  /** @internal every guard hears of a refused pop, the ones that would have allowed it too. */
  notifyPopRefused(): void {
    for (const guard of [...this.guards]) guard.onPopRefused();
  }

  /** @internal */
  complete(result: T | undefined): void {
    this.mountedFlag = false;
    this.resolvePopped(result);
  }
}

/** Told of every change of the stack, in registration order, with the route now below or on top. */
export interface NavigatorObserver {
  didPush?(route: Route, previousRoute: Route | undefined): void;
  didPop?(route: Route, previousRoute: Route | undefined): void;
  didRemove?(route: Route, previousRoute: Route | undefined): void;
  didReplace?(newRoute: Route | undefined, oldRoute: Route | undefined): void;
}

export type NamedRouteTable = ReadonlyMap<string, RouteBuilder>;

export class UnknownRouteError extends Error {
  constructor(name: string) {
    super(`Could not find a generator for route "${name}"`);
    this.name = 'UnknownRouteError';
  }
}

/** A stack of routes; only the navigator changes it, and observers see every change. */
export class Navigator {
  private stack: Route[] = [];
  private readonly listeners = new Set<() => void>();

  constructor(
    private readonly routeTable: NamedRouteTable,
    private readonly observers: readonly NavigatorObserver[] = [],
  ) {}

  get routes(): readonly Route[] {
    return this.stack;
  }

  get top(): Route | undefined {
    return this.stack[this.stack.length - 1];
  }

  /** Re-render hook for the view. */
  subscribe(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  namedPageRoute(name: string, args?: unknown): Route {
    const builder = this.routeTable.get(name);
    if (!builder) throw new UnknownRouteError(name);
    return new Route('page', builder, { name, arguments: args });
  }

  push<T>(route: Route<T>): Promise<T | undefined> {
    const previous = this.top;
    this.stack = [...this.stack, route as Route];
    this.changed();
    for (const observer of this.observers) observer.didPush?.(route as Route, previous);
    return route.popped;
  }

  pushNamed<T>(name: string, args?: unknown): Promise<T | undefined> {
    return this.push(this.namedPageRoute(name, args) as Route<T>);
  }

  /** Pushes the named route, then removes every route below it for which `keep` answers false. */
  pushNamedAndRemoveUntil<T>(name: string, keep: (route: Route) => boolean): Promise<T | undefined> {
    const route = this.namedPageRoute(name) as Route<T>;
    const popped = this.push(route);
    const below = this.stack.slice(0, -1);
    const removed: Route[] = [];
    let index = below.length - 1;
    while (index >= 0 && !keep(below[index])) {
      removed.push(below[index]);
      index -= 1;
    }
    if (removed.length > 0) {
      this.stack = this.stack.filter((entry) => !removed.includes(entry));
      for (const gone of removed) {
        gone.complete(undefined);
        const stillBelow = this.stack[this.stack.indexOf(route as Route) - 1];
        for (const observer of this.observers) observer.didRemove?.(gone, stillBelow);
      }
      this.changed();
    }
    return popped;
  }

  canPop(): boolean {
    const top = this.top;
    if (!top) return false;
    return this.stack.length > 1 || top.willHandlePopInternally;
  }

  /** Pops the top route, or its newest local history entry; no guard is asked. */
  pop<T>(result?: T): boolean {
    const top = this.top;
    if (!top) return false;
    if (top.handlePopInternally()) return true;
    this.stack = this.stack.slice(0, -1);
    top.complete(result);
    this.changed();
    for (const observer of this.observers) observer.didPop?.(top, this.top);
    return true;
  }

  /**
   * The back key's pop: a local history entry goes first; a guard that refuses is told of it;
   * the last route stays (answers false, so the platform may leave the app).
   */
  async maybePop<T>(result?: T): Promise<boolean> {
    const top = this.top;
    if (!top) return false;
    if (top.willHandlePopInternally) {
      top.handlePopInternally();
      return true;
    }
    if (top.refusesPop) {
      top.notifyPopRefused();
      return true;
    }
    if (this.stack.length <= 1) return false;
    return this.pop(result);
  }

  /** Removes a route that is not on top (a dialog closed behind a page, say). */
  removeRoute(route: Route): void {
    const index = this.stack.indexOf(route);
    if (index < 0) return;
    if (index === this.stack.length - 1) {
      this.pop();
      return;
    }
    this.stack = this.stack.filter((entry) => entry !== route);
    route.complete(undefined);
    this.changed();
    for (const observer of this.observers) observer.didRemove?.(route, this.stack[index - 1]);
  }

  private changed(): void {
    for (const listener of [...this.listeners]) listener();
  }
}
