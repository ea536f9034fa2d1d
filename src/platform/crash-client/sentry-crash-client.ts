import type { NavigatorObserver } from '../navigator/navigator';
import type { CrashClient, CrashClientOptions, CrashHint, CrashScope } from './crash-client';

/** Interim client: options are kept, captures go to the console. */
export class SentryCrashClient implements CrashClient {
  private options: CrashClientOptions = {};
  async start(configure: (options: CrashClientOptions) => void, appRunner: () => void): Promise<void> {
    configure(this.options);
    appRunner();
  }
  configureScope(callback: (scope: CrashScope) => void): void {
    callback({ setUser: () => undefined, setTag: () => undefined });
  }
  async captureException(error: unknown, hint: CrashHint): Promise<void> {
    console.error(error, hint);
  }
  navigatorObserver(): NavigatorObserver {
    return {};
  }
}
