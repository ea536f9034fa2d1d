import { browserAppWindow } from './app-window/app-window';
import { FetchAssetBundle, type ShippedFileList } from './assets/asset-bundle';
import { DeferredCrashClient } from './crash-client/deferred-crash-client';
import type { SentryCrashClient } from './crash-client/sentry-crash-client';
import { webCryptoHmac } from './crypto/hmac';
import { browserPostFrame, whenIdle } from './post-frame/post-frame';
import type { Platform } from './platform';
import { capacitorPreferenceSource } from './preferences/capacitor-preference-store';
import { cryptoRandom } from './random/random';
import { documentTaskSwitcher } from './task-switcher/task-switcher';
import { systemClock, systemTimers } from './time/clock';

type SharedFacility = 'clock' | 'timers' | 'random' | 'postFrame' | 'preferences' | 'taskSwitcher' | 'hmac' | 'assets' | 'crashClient' | 'window';

/** The facilities that a phone's web view and a browser give alike. */
export function sharedFacilities(shippedFiles: ShippedFileList): Pick<Platform, SharedFacility> {
  return {
    clock: systemClock,
    timers: systemTimers,
    random: cryptoRandom,
    postFrame: browserPostFrame,
    preferences: capacitorPreferenceSource(),
    taskSwitcher: documentTaskSwitcher,
    hmac: webCryptoHmac,
    assets: new FetchAssetBundle(shippedFiles),
    // The SDK is a chunk of its own, fetched once the first screen stands: the start neither
    // fetches nor runs it. Its code is read at one idle moment and the client set up at the next,
    // so neither makes a long task. Errors, captures and scope changes before then wait in the
    // client's queue.
    crashClient: new DeferredCrashClient(
      () =>
        import('./crash-client/sentry-crash-client').then(
          (module) => new Promise<SentryCrashClient>((resolve) => whenIdle(() => resolve(new module.SentryCrashClient()))),
        ),
      () => new Promise<void>((resolve) => whenIdle(resolve)),
      window,
    ),
    window: browserAppWindow(),
  };
}
