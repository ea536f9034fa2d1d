import { init as capacitorInit, type CapacitorOptions } from '@sentry/capacitor';
import {
  addBreadcrumb,
  captureException,
  init as reactInit,
  setTag,
  setUser,
  type BrowserOptions,
  type ErrorEvent,
  type EventHint,
} from '@sentry/react';
import type { CrashClientOptions, CrashEvent, CrashHint, CrashScope, NamedRoute, RouteChangeObserver } from './crash-client';
import type { LoadedCrashClient } from './deferred-crash-client';

/**
 * Sentry through its Capacitor client, with the React SDK as its sibling: native crash handling on
 * a phone, the browser client everywhere. Its global handlers report uncaught errors and rejections.
 */
export class SentryCrashClient implements LoadedCrashClient {
  /** `clientDefaults` stand under the app's options (tests pass a transport here). */
  constructor(private readonly clientDefaults: Partial<BrowserOptions> = {}) {}

  async start(configure: (options: CrashClientOptions) => void, appRunner: () => void): Promise<void> {
    const appOptions: CrashClientOptions = {};
    configure(appOptions);
    const { beforeSend } = appOptions;
    const options: CapacitorOptions = {
      // A burst of reports must not run into the browser's keepalive quota and be dropped.
      transportOptions: { fetchOptions: { keepalive: false } },
      ...this.clientDefaults,
      dsn: appOptions.dsn,
      release: appOptions.release,
      sampleRate: appOptions.sampleRate,
      beforeSend: beforeSend ? (event, hint) => beforeSend(event as unknown as CrashEvent, hint) as ErrorEvent | null : undefined,
    };
    try {
      // The Capacitor client starts its native side first and then the sibling, a turn later.
      await new Promise<void>((resolve, reject) => {
        capacitorInit(options, (browserOptions) => {
          try {
            reactInit(browserOptions);
            resolve();
          } catch (error) {
            reject(error);
          }
        });
      });
    } catch (error) {
      // A crash client that cannot start must not keep the app from starting.
      console.error('Crash reporting could not start', error);
    }
    try {
      appRunner();
    } catch (error) {
      this.reportUncaught(error);
    }
  }

  /** An error that nothing caught, as the client's own global handlers report one. */
  reportUncaught(error: unknown): void {
    captureException(error, { mechanism: { type: 'onerror', handled: false } });
  }

  configureScope(callback: (scope: CrashScope) => void): void {
    callback({
      setUser: (user) => setUser({ id: user.id }),
      setTag: (key, value) => setTag(key, value),
    });
  }

  /**
   * The hint map goes with the capture as its data and, because the browser client sends no hint
   * data, also in the event's extra data so that the service shows it.
   */
  async captureException(error: unknown, hint: CrashHint): Promise<void> {
    const eventHint: EventHint = { data: { ...hint }, captureContext: { extra: { ...hint } } };
    captureException(error, eventHint);
  }

  navigatorObserver(): RouteChangeObserver {
    const breadcrumb = (state: string, to: NamedRoute | undefined, from: NamedRoute | undefined) =>
      addBreadcrumb({
        type: 'navigation',
        category: 'navigation',
        data: { state, to: to?.name ?? null, from: from?.name ?? null },
      });
    return {
      didPush: (route, previous) => breadcrumb('didPush', route, previous),
      didPop: (route, previous) => breadcrumb('didPop', previous, route),
      didReplace: (newRoute, oldRoute) => breadcrumb('didReplace', newRoute, oldRoute),
    };
  }
}
