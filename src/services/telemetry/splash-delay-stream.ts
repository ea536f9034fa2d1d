/** The delays the platform's server sends; a single listener, values pushed early are held. */
export interface SplashDelaySource {
  listen(onDelay: (delay: number) => void): SplashDelaySubscription;
}

export interface SplashDelaySubscription {
  cancel(): void;
}

/**
 * A single-listener stream of splash delays in ms. Values pushed before the listener subscribes
 * are held for it; delivery always comes in a later turn, never inside the push; after the
 * listener cancels, pushes are dropped; after close, a push fails.
 */
export class SplashDelayStream implements SplashDelaySource {
  private readonly held: number[] = [];
  private listener: ((delay: number) => void) | undefined;
  private listenedTo = false;
  private cancelled = false;
  private closed = false;

  get isClosed(): boolean {
    return this.closed;
  }

  listen(onDelay: (delay: number) => void): SplashDelaySubscription {
    if (this.listenedTo) throw new Error('Bad state: Stream has already been listened to.');
    this.listenedTo = true;
    this.listener = onDelay;
    for (const delay of this.held.splice(0)) this.deliver(delay);
    return {
      cancel: () => {
        this.cancelled = true;
        this.listener = undefined;
      },
    };
  }

  push(delay: number): void {
    if (this.closed) throw new Error('Bad state: Cannot add a splash delay after the stream was closed.');
    if (this.cancelled) return;
    if (this.listener) this.deliver(delay);
    else this.held.push(delay);
  }

  close(): void {
    this.closed = true;
  }

  private deliver(delay: number): void {
    // Each value in its own turn, so a listener that throws does not hold back the next one.
    queueMicrotask(() => this.listener?.(delay));
  }
}
