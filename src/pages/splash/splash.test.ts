import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { scriptedRandom } from '../../platform/random/random';
import { installTestPlatform } from '../../testing/test-platform';
import { fixtureAppConfig } from '../../testing/fixture-config';
import { SplashController } from './splash-screen';
import type { SplashDelaySource } from '../../services/telemetry/splash-delay-stream';
import { splashIndicatorAlignment } from './splash-indicator-alignment';
import { randomInRange } from '../../model/random-in-range';
import { supportedLocalesFor } from '../../model/supported-locales';
import { localesFromTags } from '../../platform/locale/locales';

/** A single-listener stream that holds values pushed before its listener comes. */
class HeldDelays implements SplashDelaySource {
  private held: number[] = [];
  private listener?: (delay: number) => void;
  push(delay: number) {
    if (this.listener) this.listener(delay);
    else this.held.push(delay);
  }
  listen(onDelay: (delay: number) => void) {
    this.listener = onDelay;
    for (const delay of this.held.splice(0)) onDelay(delay);
    return { cancel: () => (this.listener = undefined) };
  }
}

describe('splash wait', () => {
  const splash = fixtureAppConfig().splash;
  beforeEach(() => {
    vi.useFakeTimers({ now: 1_700_000_000_000 });
  });
  afterEach(() => vi.useRealTimers());

  function start(draw: number, delays = new HeldDelays()) {
    installTestPlatform({ random: scriptedRandom([draw]) });
    const timeout = vi.fn();
    const controller = new SplashController(splash, () => delays, timeout);
    controller.onSplashGateState({ kind: 'ready' });
    return { timeout, delays, controller };
  }

  it.each([
    [0, 3000],
    [2000, 5000],
  ])('with no server delay, a draw of %i leaves after %i ms', (draw, wait) => {
    const { timeout } = start(draw);
    vi.advanceTimersByTime(wait - 1);
    expect(timeout).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1);
    expect(timeout).toHaveBeenCalledOnce();
  });

  it('does nothing until the gate is ready', () => {
    installTestPlatform();
    const timeout = vi.fn();
    new SplashController(splash, () => new HeldDelays(), timeout).onSplashGateState({ kind: 'initial' });
    vi.advanceTimersByTime(10_000);
    expect(timeout).not.toHaveBeenCalled();
  });

  it('a delay pushed before the splash listened replaces the random wait', () => {
    const delays = new HeldDelays();
    delays.push(800);
    const { timeout } = start(2000, delays);
    vi.advanceTimersByTime(799);
    expect(timeout).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1);
    expect(timeout).toHaveBeenCalledOnce();
  });

  it('a server delay counts from the last restart; one already passed leaves at once', () => {
    const { timeout, delays } = start(2000);
    vi.advanceTimersByTime(1000);
    delays.push(1500); // 500 ms more from now
    vi.advanceTimersByTime(400);
    delays.push(300); // counted from the restart 400 ms ago: already passed
    expect(timeout).not.toHaveBeenCalled();
    vi.advanceTimersByTime(0);
    expect(timeout).toHaveBeenCalledOnce();
  });

  it('two delays: the second counts from the first restart', () => {
    const { timeout, delays } = start(2000);
    vi.advanceTimersByTime(1000);
    delays.push(4000);
    vi.advanceTimersByTime(1000);
    delays.push(3000); // 3000 after the first restart, 1000 of them gone
    vi.advanceTimersByTime(1999);
    expect(timeout).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1);
    expect(timeout).toHaveBeenCalledOnce();
  });

  it('after dispose no timer fires and no delay restarts it', () => {
    const { timeout, delays, controller } = start(0);
    controller.dispose();
    delays.push(10);
    vi.advanceTimersByTime(10_000);
    expect(timeout).not.toHaveBeenCalled();
  });
});

describe('splashIndicatorAlignment', () => {
  const splash = fixtureAppConfig().splash;
  it.each([
    [360, 640, 0, 0.3541666],
    [360, 800, 0, 0.3541666],
    [800, 1280, 0, 0.3935185],
    [1280, 800, 0, 1],
  ])('on %i x %i is (%f, %f)', (width, height, x, y) => {
    const [ax, ay] = splashIndicatorAlignment(width, height, splash);
    expect(ax).toBeCloseTo(x, 5);
    expect(ay).toBeCloseTo(y, 5);
  });
});

describe('randomInRange', () => {
  it('answers min for an empty span and fails for a reversed or too wide range', () => {
    installTestPlatform();
    expect(randomInRange(5, 5)).toBe(5);
    expect(() => randomInRange(5, 4)).toThrow(RangeError);
    expect(() => randomInRange(0, 2 ** 32)).toThrow(RangeError);
    expect(randomInRange(0, 2 ** 32 - 1)).toBeGreaterThanOrEqual(0);
  });

  it('draws each value of 2..5 with about equal chance', () => {
    installTestPlatform();
    const counts = new Map<number, number>();
    for (let draw = 0; draw < 4000; draw += 1) {
      const value = randomInRange(2, 5);
      counts.set(value, (counts.get(value) ?? 0) + 1);
    }
    expect([...counts.keys()].sort()).toEqual([2, 3, 4, 5]);
    for (const count of counts.values()) expect(count).toBeGreaterThan(850);
  });
});

describe('supportedLocalesFor', () => {
  it.each([
    [['iw-IL'], [{ languageCode: 'iw', countryCode: 'IL' }]],
    [['ar-EG', 'en-US'], [{ languageCode: 'ar', countryCode: 'EG' }]],
    [['fr-FR'], [{ languageCode: 'en', countryCode: 'US' }]],
    [['en-GB', 'ar-EG'], [{ languageCode: 'en', countryCode: 'US' }]],
    [[], [{ languageCode: 'en', countryCode: 'US' }]],
    [['ur'], [{ languageCode: 'ur' }]],
  ])('%j gives %j', (tags, expected) => {
    const result = supportedLocalesFor(localesFromTags(tags)).map((locale) =>
      Object.fromEntries(Object.entries(locale).filter(([, value]) => value !== undefined)),
    );
    expect(result).toEqual(expected);
  });
});

describe('splash and a gate that reports ready twice', () => {
  it('keeps its one subscription to the single-listener delays', () => {
    vi.useFakeTimers();
    installTestPlatform({ random: scriptedRandom([0]) });
    let listeners = 0;
    const delays: SplashDelaySource = {
      listen: () => {
        listeners += 1;
        if (listeners > 1) throw new Error('already listened');
        return { cancel: () => undefined };
      },
    };
    const timeout = vi.fn();
    const controller = new SplashController(fixtureAppConfig().splash, () => delays, timeout);
    controller.onSplashGateState({ kind: 'ready' });
    expect(() => controller.onSplashGateState({ kind: 'ready' })).not.toThrow();
    vi.advanceTimersByTime(3000);
    expect(timeout).toHaveBeenCalledOnce();
    vi.useRealTimers();
  });
});
