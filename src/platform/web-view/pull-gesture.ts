/** The indicator follows the finger at half its speed, as on Android. */
const DRAG_RATE = 0.5;
export const DEFAULT_TRIGGER_DISTANCE = 64;

export type PullEnd = 'refresh' | 'release' | 'none';

/**
 * One finger's pull at the top of the content. Positions are in the app's coordinates, so an
 * indicator that moves does not move the measure. A drag that begins away from the top, goes
 * up first, or turns into a pinch is left to the page's own scrolling and zooming.
 */
export class PullGesture {
  private startY = 0;
  private state: 'idle' | 'tracking' | 'pulling' | 'ignored' = 'idle';
  private distance = 0;

  constructor(
    private readonly triggerDistance = DEFAULT_TRIGGER_DISTANCE,
    private readonly maxDistance = triggerDistance * 1.5,
  ) {}

  /** How far the indicator stands out, in px. */
  get offset(): number {
    return this.distance;
  }

  get isPulling(): boolean {
    return this.state === 'pulling';
  }

  start(y: number, atTop: boolean, touches: number): void {
    this.startY = y;
    this.distance = 0;
    this.state = atTop && touches === 1 ? 'tracking' : 'ignored';
  }

  /** Answers whether the move belongs to the pull (the page must not scroll with it). */
  move(y: number, touches: number, atTop: boolean): boolean {
    if (this.state === 'idle' || this.state === 'ignored') return false;
    if (touches !== 1) {
      this.state = 'ignored';
      this.distance = 0;
      return false;
    }
    const dy = y - this.startY;
    if (this.state === 'tracking') {
      if (dy <= 0) {
        if (dy < 0) this.state = 'ignored';
        return false;
      }
      if (!atTop) {
        this.state = 'ignored';
        return false;
      }
      this.state = 'pulling';
    }
    this.distance = Math.min(Math.max(dy, 0) * DRAG_RATE, this.maxDistance);
    return true;
  }

  end(): PullEnd {
    const result: PullEnd =
      this.state !== 'pulling' ? 'none' : this.distance >= this.triggerDistance ? 'refresh' : 'release';
    this.state = 'idle';
    this.distance = 0;
    return result;
  }
}
