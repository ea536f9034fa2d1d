import { describe, expect, it } from 'vitest';
import { SplashDelayStream } from './splash-delay-stream';

const nextTurn = () => new Promise<void>((resolve) => setTimeout(resolve, 0));

describe('SplashDelayStream', () => {
  it('holds values pushed before the listener and delivers them in order, after listen returns', async () => {
    const stream = new SplashDelayStream();
    stream.push(4000);
    stream.push(1200);
    const received: number[] = [];
    stream.listen((delay) => received.push(delay));
    expect(received).toEqual([]);
    await nextTurn();
    expect(received).toEqual([4000, 1200]);
  });

  it('never delivers inside the push', async () => {
    const stream = new SplashDelayStream();
    const received: number[] = [];
    stream.listen((delay) => received.push(delay));
    stream.push(500);
    expect(received).toEqual([]);
    await nextTurn();
    expect(received).toEqual([500]);
  });

  it('takes a single listener: a second subscription fails, also after the first was cancelled', () => {
    const stream = new SplashDelayStream();
    const subscription = stream.listen(() => undefined);
    expect(() => stream.listen(() => undefined)).toThrow(/already been listened to/);
    subscription.cancel();
    expect(() => stream.listen(() => undefined)).toThrow(/already been listened to/);
  });

  it('drops values after the listener cancelled, including ones still on their way', async () => {
    const stream = new SplashDelayStream();
    const received: number[] = [];
    const subscription = stream.listen((delay) => received.push(delay));
    stream.push(1000);
    subscription.cancel();
    expect(() => stream.push(2000)).not.toThrow();
    await nextTurn();
    expect(received).toEqual([]);
  });

  it('fails a push once closed, with or without a listener', () => {
    const unheard = new SplashDelayStream();
    unheard.close();
    expect(() => unheard.push(1)).toThrow(/closed/);
    const heard = new SplashDelayStream();
    heard.listen(() => undefined);
    heard.close();
    expect(heard.isClosed).toBe(true);
    expect(() => heard.push(1)).toThrow(/closed/);
  });

});
