export interface PostFrame {
  /** Runs the callback once, after the next paint. */
  addPostFrameCallback(callback: () => void): void;
}

export const browserPostFrame: PostFrame = {
  addPostFrameCallback(callback) {
    // The frame after the next animation frame has been painted.
    requestAnimationFrame(() => setTimeout(callback, 0));
  },
};

export class ManualPostFrame implements PostFrame {
  private pending: (() => void)[] = [];
  addPostFrameCallback(callback: () => void): void {
    this.pending.push(callback);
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
