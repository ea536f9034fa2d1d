import { describe, expect, it } from 'vitest';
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
