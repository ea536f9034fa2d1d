/*
 * Moves a number between 0 and 1 by the platform's clock, one step per post-frame callback. Both
 * directions go through animateTo, which notes the starting value and time; tick works out the
 * value from the time elapsed, tells the listeners and queues itself again while the run lasts.
 * The value itself is linear, so a curve has to be applied by whoever reads it.
 */
import { platform } from '../../platform/platform';

export type Curve = (t: number) => number;

/** The decelerating curve 1 - (1 - t)^2. */
export const easeOutQuad: Curve = (t) => 1 - (1 - t) * (1 - t);

/**
 * A value from 0 to 1 run forward or back over a duration, advanced once per animation frame.
 * A change of direction starts from the current value, and the time left scales with the way left.
 */
export class AnimationController {
  private current = 0;
  private target = 0;
  private from = 0;
  private startedAt = 0;
  private running = false;
  private disposed = false;
  private readonly listeners = new Set<() => void>();

  constructor(readonly durationMs: number) {}

  get value(): number {
    return this.current;
  }

  get isAnimating(): boolean {
    return this.running;
  }

  addListener(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  forward(): void {
    this.animateTo(1);
  }

  reverse(): void {
    this.animateTo(0);
  }

  private animateTo(target: number): void {
    if (this.disposed) return;
    this.target = target;
    this.from = this.current;
    this.startedAt = platform().clock.nowMs();
    if (this.current === target) {
      this.running = false;
      return;
    }
    if (!this.running) {
      this.running = true;
      platform().postFrame.addPostFrameCallback(() => this.tick());
    }
  }

  private tick(): void {
    if (this.disposed || !this.running) return;
    // Turned back at 0.25 with a duration of 200 ms, the way to 0 takes 50 ms.
    const span = Math.abs(this.target - this.from) * this.durationMs;
    const elapsed = platform().clock.nowMs() - this.startedAt;
    // A zero duration finishes at once instead of dividing by zero.
    const progress = span <= 0 ? 1 : Math.min(1, elapsed / span);
    this.current = this.from + (this.target - this.from) * progress;
    if (progress >= 1) {
      // Set exactly, as rounding could leave a value that animateTo's equality check would miss.
      this.current = this.target;
      this.running = false;
    }
    for (const listener of [...this.listeners]) listener();
    if (this.running) platform().postFrame.addPostFrameCallback(() => this.tick());
  }

  dispose(): void {
    this.disposed = true;
    this.running = false;
    this.listeners.clear();
  }
}
