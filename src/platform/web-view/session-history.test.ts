import { describe, expect, it } from 'vitest';
import { SessionHistory } from './session-history';

function historyOf(...urls: string[]): SessionHistory {
  const history = new SessionHistory();
  for (const url of urls) history.push(url);
  return history;
}

describe('a web view history', () => {
  it('a new entry after going back drops the entries ahead of it', () => {
    const history = historyOf('a', 'b', 'c');
    history.move(-2);
    history.push('d');
    expect(history.list()).toEqual({ urls: ['a', 'd'], currentIndex: 1 });
    expect(history.canMove(1)).toBe(false);
  });

  it.each([
    ['an empty history', [], 0, false],
    ['staying put', ['a'], 0, true],
    ['one back from the first entry', ['a', 'b'], -2, false],
    ['back to the first entry', ['a', 'b'], -1, true],
    ['forward from the last entry', ['a', 'b'], 1, false],
  ])('%s: can move %#', (_name, urls, steps, expected) => {
    const history = historyOf(...urls);
    expect(history.canMove(steps)).toBe(expected);
    expect(history.move(steps) !== undefined).toBe(expected);
  });

  it('replaces the current entry, forgetting its scroll position; an empty history gets its first', () => {
    const history = historyOf('a', 'b');
    history.current!.y = 300;
    history.move(-1);
    expect(history.replace('c')).toEqual({ url: 'c', x: 0, y: 0 });
    expect(history.list()).toEqual({ urls: ['c', 'b'], currentIndex: 0 });
    const empty = new SessionHistory();
    empty.replace('x');
    expect(empty.list()).toEqual({ urls: ['x'], currentIndex: 0 });
  });
});
