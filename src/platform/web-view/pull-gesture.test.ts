import { describe, expect, it } from 'vitest';
import { keepWrittenScheme } from './frame-session';
import { PullGesture, type PullEnd } from './pull-gesture';

type Move = [y: number, touches?: number, atTop?: boolean];

describe('a pull at the top of the content', () => {
  it.each<[string, boolean, Move[], PullEnd]>([
    ['150 px down at the top refreshes', true, [[150], [250]], 'refresh'],
    ['40 px down at the top springs back', true, [[120], [140]], 'release'],
    ['a drag that begins scrolled down is the page\'s', false, [[300]], 'none'],
    ['a drag that goes up first is the page\'s', true, [[90], [400]], 'none'],
    ['a second finger makes it a pinch', true, [[150], [260, 2]], 'none'],
    ['a page scrolled meanwhile by the page itself is left alone', true, [[260, 1, false]], 'none'],
  ])('%s', (_name, atTop, moves, expected) => {
    const gesture = new PullGesture();
    gesture.start(100, atTop, 1);
    for (const [y, touches = 1, stillAtTop = atTop] of moves) gesture.move(y, touches, stillAtTop);
    expect(gesture.end()).toBe(expected);
  });

  it('claims the moves of a pull so that the page does not scroll with it, and follows at half speed up to a limit', () => {
    const gesture = new PullGesture(64, 96);
    gesture.start(0, true, 1);
    expect(gesture.move(40, 1, true)).toBe(true);
    expect(gesture.offset).toBe(20);
    gesture.move(1000, 1, true);
    expect(gesture.offset).toBe(96);
  });
});

describe('the URL the decision sees', () => {
  it.each([
    ['vantrelv3://custompage_1/a.html', 'vantrelV3://custompage_1/a.html', 'vantrelV3://custompage_1/a.html'],
    ['intent://scan/#Intent;end', 'INTENT://scan/#Intent;end', 'INTENT://scan/#Intent;end'],
    ['http://127.0.0.1/p/next.html', 'next.html', 'http://127.0.0.1/p/next.html'],
    ['http://127.0.0.1/p/b.html?q=1', 'b.html', 'http://127.0.0.1/p/b.html?q=1'],
    ['https://example.invalid/', ' HTTPS://example.invalid/', 'HTTPS://example.invalid/'],
    ['http://127.0.0.1/p/a.html', undefined, 'http://127.0.0.1/p/a.html'],
    ['http://127.0.0.1/p/mailto:x', 'mailto:x', 'http://127.0.0.1/p/mailto:x'],
  ])('%s written as %s', (resolved, written, expected) => {
    expect(keepWrittenScheme(resolved, written)).toBe(expected);
  });
});
