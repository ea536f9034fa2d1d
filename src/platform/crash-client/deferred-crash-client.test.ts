import { describe, expect, it, vi } from 'vitest';
import { RecordingCrashClient, type NamedRoute } from './crash-client';
import { DeferredCrashClient, type LoadedCrashClient } from './deferred-crash-client';

class RecordingLoadedClient extends RecordingCrashClient implements LoadedCrashClient {
  readonly uncaught: unknown[] = [];
  reportUncaught(error: unknown): void {
    this.calls.push(`uncaught ${error instanceof Error ? error.message : String(error)}`);
    this.uncaught.push(error);
  }
  override async captureException(error: unknown, hint: Readonly<Record<string, string>>): Promise<void> {
    this.calls.push(`capture ${error instanceof Error ? error.message : String(error)}`);
    await super.captureException(error, hint);
  }
}

function deferred() {
  const loaded = new RecordingLoadedClient();
  const errors = new EventTarget();
  let release!: () => void;
  const whenToLoad = new Promise<void>((resolve) => (release = resolve));
  const load = vi.fn(async () => loaded);
  const client = new DeferredCrashClient(load, () => whenToLoad, errors);
  const settle = async () => {
    release();
    await vi.waitFor(() => expect(loaded.calls).toContain('started'));
  };
  return { client, loaded, errors, load, settle };
}

const page = (name: string): NamedRoute => ({ name });
const errorEvent = (message: string) => Object.assign(new Event('error'), { error: new Error(message), message });
const rejection = (reason: unknown) => Object.assign(new Event('unhandledrejection'), { reason });

describe('DeferredCrashClient', () => {
  it('runs the app runner at once and fetches the SDK only when told to', async () => {
    const { client, load, settle, loaded } = deferred();
    const order: string[] = [];
    await client.start(() => order.push('configure'), () => order.push('runner'));
    expect(order).toEqual(['runner']);
    expect(load).not.toHaveBeenCalled();
    await settle();
    expect(loaded.calls.slice(0, 2)).toEqual(['start', 'started']);
  });

  it('hands everything seen before the SDK was ready over to it, in order and with the options', async () => {
    const { client, loaded, errors, settle } = deferred();
    await client.start(
      (options) => {
        options.release = 'app+1@2';
        options.sampleRate = 0.1;
      },
      () => undefined,
    );
    const observer = client.navigatorObserver();
    observer.didPush?.(page('/splash'), undefined);
    client.configureScope((scope) => scope.setTag('appId', 'app'));
    errors.dispatchEvent(errorEvent('thrown early'));
    errors.dispatchEvent(rejection('rejected early'));
    await client.captureException(new Error('captured early'), { exception: 'Error when navigating to about_activity' });
    expect(loaded.calls).toEqual([]);

    await settle();
    expect(loaded.options).toMatchObject({ release: 'app+1@2', sampleRate: 0.1 });
    expect(loaded.calls).toEqual([
      'start',
      'started',
      'configureScope',
      'uncaught thrown early',
      'uncaught rejected early',
      'capture captured early',
    ]);
    expect(loaded.routeEvents).toEqual(['push /splash']);
    expect(loaded.tags).toEqual({ appId: 'app' });
    expect(loaded.captures[0].hint).toEqual({ exception: 'Error when navigating to about_activity' });
  });

  it('forwards at once after the hand-over, and leaves uncaught errors to the SDK', async () => {
    const { client, loaded, errors, settle } = deferred();
    await client.start(() => undefined, () => undefined);
    const observer = client.navigatorObserver();
    await settle();
    errors.dispatchEvent(errorEvent('after'));
    await client.captureException(new Error('later'), { exception: 'x' });
    observer.didPop?.(page('/about'), page('/home'));
    expect(loaded.uncaught).toEqual([]);
    expect(loaded.calls.at(-1)).toBe('capture later');
    expect(loaded.routeEvents).toEqual(['pop /about']);
  });

  it('reports a throw of the app runner once the SDK is there', async () => {
    const { client, loaded, settle } = deferred();
    await client.start(
      () => undefined,
      () => {
        throw new Error('runner failed');
      },
    );
    await settle();
    expect(loaded.calls).toContain('uncaught runner failed');
  });

  it('keeps the app running when the SDK cannot be fetched', async () => {
    const errors = new EventTarget();
    const printed = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const client = new DeferredCrashClient(() => Promise.reject(new Error('offline')), () => Promise.resolve(), errors);
    const runner = vi.fn();
    await client.start(() => undefined, runner);
    expect(runner).toHaveBeenCalledOnce();
    await vi.waitFor(() => expect(printed).toHaveBeenCalledWith('Crash reporting could not start', expect.any(Error)));
    await expect(client.captureException(new Error('x'), { exception: 'y' })).resolves.toBeUndefined();
  });
});
