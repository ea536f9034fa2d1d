export interface Clock {
  /** Milliseconds since the epoch, whole. */
  nowMs(): number;
}

export type TimerHandle = { readonly id: number };

export interface Timers {
  setTimeout(callback: () => void, ms: number): TimerHandle;
  clearTimeout(handle: TimerHandle): void;
}

export const systemClock: Clock = { nowMs: () => Math.floor(Date.now()) };

/** Timers of the event loop; tests drive them with fake timers. */
export const systemTimers: Timers = {
  setTimeout: (callback, ms) => ({ id: globalThis.setTimeout(callback, ms) as unknown as number }),
  clearTimeout: (handle) => globalThis.clearTimeout(handle.id),
};

/** A clock that stands still until a test moves it. */
export class ManualClock implements Clock {
  constructor(public now = 0) {}
  nowMs(): number {
    return this.now;
  }
}
