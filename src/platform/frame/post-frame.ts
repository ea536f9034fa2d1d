export interface PostFrame {
  /** Runs the callback once, after the next paint. */
  addPostFrameCallback(callback: () => void): void;
  /** Runs the callback once, when the page has loaded and nothing more urgent is waiting. */
  addIdleCallback(callback: () => void): void;
}

// An idle period may not come while a page keeps the thread busy; the work waits no longer than this.
const IDLE_TIMEOUT_MS = 2000;

export const browserPostFrame: PostFrame = {
  addPostFrameCallback(callback) {
    // The frame after the next animation frame has been painted.
    requestAnimationFrame(() => setTimeout(callback, 0));
  },
  addIdleCallback: whenIdle,
};

/** After the load event and the first idle period that follows it. */
export function whenIdle(callback: () => void): void {
  const idle = () => {
    if (typeof requestIdleCallback === 'function') requestIdleCallback(() => callback(), { timeout: IDLE_TIMEOUT_MS });
    else setTimeout(callback, 0);
  };
  if (document.readyState === 'complete') idle();
  else window.addEventListener('load', idle, { once: true });
}

export class ManualPostFrame implements PostFrame {
  private pending: (() => void)[] = [];
  private idle: (() => void)[] = [];
  addPostFrameCallback(callback: () => void): void {
    this.pending.push(callback);
  }
  addIdleCallback(callback: () => void): void {
    this.idle.push(callback);
  }
  /** Runs the idle callbacks registered so far. */
  flushIdle(): void {
    const callbacks = this.idle;
    this.idle = [];
    for (const callback of callbacks) callback();
  }
  get pendingCount(): number {
    return this.pending.length;
  }
  /** Runs the callbacks registered so far. */
  flush(): void {
    const callbacks = this.pending;
    this.pending = [];
    for (const callback of callbacks) callback();
  }
}
