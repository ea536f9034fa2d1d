/*
 * Exercises the stack without drawing it: routes are pushed and popped, and the outcome is read
 * from observer logs, guard callbacks, the remaining routes and the promises that pushes return.
 * Each test builds its own navigator over a shared table. Pushes that are not inspected are marked
 * `void`, as their promises stay pending until the route leaves the stack.
 */
import { describe, expect, it, vi } from 'vitest';
import { Navigator, Route, UnknownRouteError, type NavigatorObserver } from './navigator';

function recorder(name: string, log: string[]): NavigatorObserver {
  // An unnamed route is logged by its kind, such as "(dialog)", and an absent one as "-".
  const label = (route?: Route) => route?.name ?? (route ? `(${route.kind})` : '-');
  return {
    didPush: (route, previous) => log.push(`${name} push ${label(route)} over ${label(previous)}`),
    didPop: (route, previous) => log.push(`${name} pop ${label(route)} to ${label(previous)}`),
    didRemove: (route, previous) => log.push(`${name} remove ${label(route)} below ${label(previous)}`),
  };
}

const table = new Map(['/a', '/b', '/c'].map((name) => [name, () => null]));

describe('Navigator', () => {
  it('tells observers of every change in registration order', () => {
    const log: string[] = [];
    const navigator = new Navigator(table, [recorder('first', log), recorder('second', log)]);
    void navigator.pushNamed('/a');
    void navigator.pushNamed('/b');
    navigator.pop();
    expect(log).toEqual([
      'first push /a over -',
      'second push /a over -',
      'first push /b over /a',
      'second push /b over /a',
      'first pop /b to /a',
      'second pop /b to /a',
    ]);
  });

  it('pushNamedAndRemoveUntil with a test that keeps nothing leaves only the new route', async () => {
    const log: string[] = [];
    const navigator = new Navigator(table, [recorder('o', log)]);
    const splash = navigator.pushNamed('/a');
    void navigator.pushNamed('/b');
    // The walk goes down from the route below the new one, so /b is removed before /a. Both have
    // left the stack before observers hear of either, hence "-" as the route below in both lines.
    void navigator.pushNamedAndRemoveUntil('/c', () => false);
    expect(navigator.routes.map((route) => route.name)).toEqual(['/c']);
    expect(log.slice(2)).toEqual(['o push /c over /b', 'o remove /b below -', 'o remove /a below -']);
    // A removed route completes with undefined, so whoever awaits its push is not left waiting.
    await expect(splash).resolves.toBeUndefined();
  });

  it('fails for a name the table does not hold', () => {
    // The lookup throws synchronously, before any promise exists, so the call is wrapped in a
    // function rather than awaited.
    expect(() => new Navigator(table).pushNamed('/missing')).toThrow(UnknownRouteError);
  });

  it('maybePop: local entries first, then a refusing guard, and never the last route', async () => {
    const navigator = new Navigator(table);
    void navigator.pushNamed('/a');
    expect(await navigator.maybePop()).toBe(false);
    expect(navigator.canPop()).toBe(false);

    void navigator.pushNamed('/b');
    const top = navigator.top!;
    const refused = vi.fn();
    const removeGuard = top.addPopGuard({ canPop: () => false, onPopRefused: refused });
    const closeDrawer = vi.fn();
    top.addLocalHistoryEntry(closeDrawer);

    // True means the pop was handled, not that the route left: here the drawer entry used it up
    // before the guard was asked.
    expect(await navigator.maybePop()).toBe(true);
    expect(closeDrawer).toHaveBeenCalledOnce();
    expect(refused).not.toHaveBeenCalled();

    // The local history is empty now, so the guard is reached; its refusal also counts as handled.
    expect(await navigator.maybePop()).toBe(true);
    expect(refused).toHaveBeenCalledOnce();
    expect(navigator.routes).toHaveLength(2);

    removeGuard();
    expect(await navigator.maybePop()).toBe(true);
    expect(navigator.routes.map((route) => route.name)).toEqual(['/a']);
    expect(top.isMounted).toBe(false);
  });

  it('every guard of the route hears of a refused pop', async () => {
    const navigator = new Navigator(table);
    void navigator.pushNamed('/a');
    void navigator.pushNamed('/b');
    const allowing = vi.fn();
    navigator.top!.addPopGuard({ canPop: () => true, onPopRefused: allowing });
    navigator.top!.addPopGuard({ canPop: () => false, onPopRefused: () => undefined });
    await navigator.maybePop();
    // One refusal is enough to keep the route, and the guard that allowed the pop is notified as
    // well.
    expect(allowing).toHaveBeenCalledOnce();
    expect(navigator.routes).toHaveLength(2);
  });

  it('a refusing guard on the only route is still told of the pop', async () => {
    const navigator = new Navigator(table);
    void navigator.pushNamed('/a');
    const refused = vi.fn();
    navigator.top!.addPopGuard({ canPop: () => false, onPopRefused: refused });
    // Guards are asked before the stack's length is checked, so even a route that could not be
    // popped anyway reports the attempt.
    await navigator.maybePop();
    expect(refused).toHaveBeenCalledOnce();
  });

  it('pop answers the result to the pusher', async () => {
    const navigator = new Navigator(table);
    void navigator.pushNamed('/a');
    const result = navigator.push(new Route<string>('dialog', () => null));
    navigator.pop('chosen');
    await expect(result).resolves.toBe('chosen');
  });
});
