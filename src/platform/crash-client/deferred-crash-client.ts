import type { CrashClient, CrashClientOptions, CrashHint, CrashScope, RouteChangeObserver } from './crash-client';

/** A client that can also take an uncaught error seen before it was loaded. */
export interface LoadedCrashClient extends CrashClient {
  reportUncaught(error: unknown): void;
}

/** Where uncaught errors and rejections show before the client's own handlers are in place. */
export interface UncaughtErrorSource {
  addEventListener(type: 'error' | 'unhandledrejection', listener: (event: Event) => void): void;
  removeEventListener(type: 'error' | 'unhandledrejection', listener: (event: Event) => void): void;
}

type Step = (client: LoadedCrashClient) => void;

/**
 * Keeps the crash client's SDK off the start path: from `start` on it catches uncaught errors and
 * rejections itself and queues them with every capture, scope change and route change, loads the
 * SDK once `whenToLoad` settles, and hands the queue over in order.
 */
export class DeferredCrashClient implements CrashClient {
  private loaded: LoadedCrashClient | undefined;
  private queue: Step[] = [];
  private readonly onError = (event: Event) => {
    const { error, message } = event as ErrorEvent;
    this.enqueue((client) => client.reportUncaught(error ?? new Error(message)));
  };
  private readonly onRejection = (event: Event) => {
    const { reason } = event as PromiseRejectionEvent;
    this.enqueue((client) => client.reportUncaught(reason));
  };

  constructor(
    private readonly load: () => Promise<LoadedCrashClient>,
    private readonly whenToLoad: () => Promise<void>,
    private readonly errors: UncaughtErrorSource,
  ) {}

  async start(configure: (options: CrashClientOptions) => void, appRunner: () => void): Promise<void> {
    this.errors.addEventListener('error', this.onError);
    this.errors.addEventListener('unhandledrejection', this.onRejection);
    void this.whenToLoad()
      .then(() => this.load())
      .then((client) => this.handOver(client, configure))
      .catch((error: unknown) => {
        // Without a client there is no one to report to; the app runs on.
        console.error('Crash reporting could not start', error);
      });
    try {
      appRunner();
    } catch (error) {
      this.enqueue((client) => client.reportUncaught(error));
    }
  }

  private async handOver(client: LoadedCrashClient, configure: (options: CrashClientOptions) => void): Promise<void> {
    await client.start(configure, () => undefined);
    // From here the client's own global handlers see every uncaught error.
    this.errors.removeEventListener('error', this.onError);
    this.errors.removeEventListener('unhandledrejection', this.onRejection);
    this.loaded = client;
    const queued = this.queue;
    this.queue = [];
    for (const step of queued) step(client);
  }

  private enqueue(step: Step): void {
    if (this.loaded) step(this.loaded);
    else this.queue.push(step);
  }

  configureScope(callback: (scope: CrashScope) => void): void {
    this.enqueue((client) => client.configureScope(callback));
  }

  async captureException(error: unknown, hint: CrashHint): Promise<void> {
    // Handed over and done: a capture never waits for the SDK to arrive.
    this.enqueue((client) => void client.captureException(error, hint));
  }

  navigatorObserver(): RouteChangeObserver {
    let observer: RouteChangeObserver | undefined;
    const to = (step: (target: RouteChangeObserver) => void) =>
      this.enqueue((client) => step((observer ??= client.navigatorObserver())));
    return {
      didPush: (route, previous) => to((target) => target.didPush?.(route, previous)),
      didPop: (route, previous) => to((target) => target.didPop?.(route, previous)),
      didRemove: (route, previous) => to((target) => target.didRemove?.(route, previous)),
      didReplace: (route, old) => to((target) => target.didReplace?.(route, old)),
    };
  }
}
