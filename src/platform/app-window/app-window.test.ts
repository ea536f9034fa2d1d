/*
 * Checks how the URL's fragment becomes the initial route, and when "/" takes its place.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { browserAppWindow } from './app-window';

describe('browserAppWindow', () => {
  afterEach(() => history.replaceState(null, '', '/'));

  it.each([
    ['#/about', '/about'],
    ['#%2Fabout', '/about'],
    ['', '/'],
    ['#section', '/'],
    // A malformed escape names no route; it must not stop the start.
    ['#/%E0%A4%A', '/'],
  ])('the fragment "%s" reports the route %s and is cleared', (hash, route) => {
    history.replaceState(null, '', `/${hash}`);
    const appWindow = browserAppWindow();
    expect(appWindow.initialRoute()).toBe(route);
    expect(window.location.hash).toBe('');
    // The fragment is gone by now, so this answer must come from the route kept at the first read.
    expect(appWindow.initialRoute()).toBe(route);
  });
});
