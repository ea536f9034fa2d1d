/*
 * Mounts a view over a navigator's stack and checks what a push or pop does to the routes already
 * drawn. The stack is changed through the navigator inside `act`, and the assertions read the
 * document afterwards.
 */
import { act, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { Navigator, Route } from './navigator';
import { NavigatorView, useRouteVisible } from './navigator-view';

function Visibility({ name }: { name: string }) {
  return <p>{`${name} ${useRouteVisible() ? 'visible' : 'covered'}`}</p>;
}

describe('NavigatorView', () => {
  it('keeps a covered page as built while the views that ask hear it is covered, and again uncovered', async () => {
    const builds: string[] = [];
    function Page({ name }: { name: string }) {
      builds.push(name);
      return <Visibility name={name} />;
    }
    // Each run of `Page` records its name, so `builds` counts renders of the page, not changes of
    // visibility.
    const navigator = new Navigator(new Map([['/home', () => <Page name="home" />]]));
    void navigator.pushNamed('/home');
    render(<NavigatorView navigator={navigator} />);
    expect(await screen.findByText('home visible')).toBeDefined();

    // `void` drops the push's promise, which settles only when the route is popped; awaiting it
    // would hang here.
    await act(async () => void navigator.push(new Route('page', () => <Page name="reading" />)));
    expect(await screen.findByText('home covered')).toBeDefined();
    expect(screen.getByText('reading visible')).toBeDefined();

    await act(async () => navigator.pop());
    expect(await screen.findByText('home visible')).toBeDefined();
    // One build each: the page element is memoized per route, so only the context reader inside it
    // renders again.
    expect(builds).toEqual(['home', 'reading']);
  });

  it('gives focus to a pushed page once painted, but not when its view is gone before that', async () => {
    const afterPaint = () => new Promise((resolve) => requestAnimationFrame(() => setTimeout(resolve, 10)));
    const navigator = new Navigator(new Map([['/home', () => <button type="button">home</button>]]));
    void navigator.pushNamed('/home');
    const view = render(<NavigatorView navigator={navigator} />);
    // With something focused, the push does not mark the new route as quiet, which would leave its
    // focus alone.
    (await screen.findByRole('button', { name: 'home' })).focus();

    await act(async () => void navigator.push(new Route('page', () => <button type="button">reading</button>)));
    await act(afterPaint);
    expect(document.activeElement?.textContent).toBe('reading');

    // Spied only now, so the earlier focus calls do not count.
    const focus = vi.spyOn(HTMLElement.prototype, 'focus');
    await act(async () => void navigator.push(new Route('page', () => <button type="button">next</button>)));
    view.unmount();
    await afterPaint();
    await afterPaint();
    expect(focus).not.toHaveBeenCalled();
    focus.mockRestore();
  });
});
