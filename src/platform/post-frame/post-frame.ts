export interface PostFrame {
  /** Runs the callback once, after the next paint. */
  addPostFrameCallback(callback: () => void): void;
  /** Runs the callback once, when the first screen stands and nothing more urgent is waiting. */
  addIdleCallback(callback: () => void): void;
  /** The app's first screen is on its way: idle callbacks may run once it is drawn. */
  firstScreenShown(): void;
}

// An idle period may not come while a page keeps the thread busy; the work waits no longer than this.
const IDLE_TIMEOUT_MS = 2000;
// A start that never tells of its first screen (a route opened directly) waits this long after the load.
const FIRST_SCREEN_LIMIT_MS = 3000;

let showFirstScreen: () => void = () => undefined;
const firstScreen = new Promise<void>((resolve) => {
  showFirstScreen = resolve;
});

export const browserPostFrame: PostFrame = {
  addPostFrameCallback(callback) {
    // The frame after the next animation frame has been painted.
    requestAnimationFrame(() => setTimeout(callback, 0));
  },
  addIdleCallback: whenIdle,
  firstScreenShown: () => showFirstScreen(),
};

function afterLoad(callback: () => void): void {
  if (document.readyState === 'complete') callback();
  else window.addEventListener('load', callback, { once: true });
}

function onIdle(callback: () => void): void {
  if (typeof requestIdleCallback === 'function') requestIdleCallback(() => callback(), { timeout: IDLE_TIMEOUT_MS });
  else setTimeout(callback, 0);
}

/** After the load event, the first screen, and the first idle period that follows them. */
export function whenIdle(callback: () => void): void {
  afterLoad(() => {
    setTimeout(showFirstScreen, FIRST_SCREEN_LIMIT_MS);
    void firstScreen.then(() => onIdle(callback));
  });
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
  firstScreenShownCount = 0;
  firstScreenShown(): void {
    this.firstScreenShownCount += 1;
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
