/*
 * Builds a full platform out of test doubles and installs it as the one that the code under test
 * reads. A test passes its own doubles for the members it cares about; they are laid over a fresh
 * default set, and the merged object is both installed and returned. The types follow the same
 * path: an overridden member keeps the type it was given, and the others keep their concrete
 * double types, so a test can read recordings without casts.
 */
import { FakeAdSdk } from '../platform/ad-sdk/ad-sdk';
import { browserAppStore } from '../platform/app-store/browser-app-store';
import { FakeConsentPlatform } from '../platform/consent/consent-platform';
import { ScriptedGdprDialog } from '../platform/gdpr-dialog/gdpr-dialog';
import { ScriptedUmpOutdate } from '../platform/ump-outdate/ump-outdate';
import { QueueingAnalyticsAgent } from '../platform/analytics-agent/analytics-agent';
import { MemoryAppWindow } from '../platform/app-window/app-window';
import { MemoryAssetBundle } from '../platform/assets/asset-bundle';
import { ManualBackButton } from '../platform/back-button/back-button';
import { RecordingCrashClient } from '../platform/crash-client/crash-client';
import { webCryptoHmac } from '../platform/crypto/hmac';
import { fixedDevice } from '../platform/device/device-info';
import { ManualPostFrame } from '../platform/post-frame/post-frame';
import { FakeHttpClient } from '../platform/http/http-client';
import { ManualLifecycle } from '../platform/lifecycle/app-lifecycle';
import { staticLocales } from '../platform/locale/locales';
import { RecordingLog } from '../platform/log/log';
import { fakeMobileBackend } from '../platform/mobile-backend/mobile-backend';
import { installPlatform, type Platform } from '../platform/platform';
import { memoryPreferenceSource } from '../platform/preferences/preference-store';
import { cryptoRandom } from '../platform/random/random';
import { RecordingSystemBars } from '../platform/system-bars/system-bars';
import { RecordingTaskSwitcher } from '../platform/task-switcher/task-switcher';
import { systemClock, systemTimers } from '../platform/time/clock';
import { RecordingUrlLauncher } from '../platform/url-launcher/url-launcher';
import { FakeWebView } from '../platform/web-view/fake-web-view';

/** The doubles, typed as themselves so that tests can drive and read them. */
export function createTestPlatform() {
  // Most members are built anew on each call, so recordings do not carry over from one test to the
  // next. The clock, timers, random source, HMAC and app store are shared values, and the web view
  // is a component rather than an instance. `satisfies` checks the object against Platform without
  // widening it, which is what keeps, for example, `http.requests` visible to tests.
  return {
    log: new RecordingLog(),
    clock: systemClock,
    timers: systemTimers,
    random: cryptoRandom,
    postFrame: new ManualPostFrame(),
    systemBars: new RecordingSystemBars(),
    lifecycle: new ManualLifecycle(),
    preferences: memoryPreferenceSource(),
    locales: staticLocales(['en-US']),
    taskSwitcher: new RecordingTaskSwitcher(),
    urlLauncher: new RecordingUrlLauncher(),
    http: new FakeHttpClient(),
    hmac: webCryptoHmac,
    backButton: new ManualBackButton(),
    device: fixedDevice(30),
    assets: new MemoryAssetBundle({}),
    crashClient: new RecordingCrashClient(),
    mobileBackend: fakeMobileBackend(),
    analytics: new QueueingAnalyticsAgent(),
    appStore: browserAppStore,
    webView: FakeWebView,
    window: new MemoryAppWindow(),
    adSdk: new FakeAdSdk(),
    consent: new FakeConsentPlatform(),
    gdprDialog: new ScriptedGdprDialog(),
    umpOutdate: new ScriptedUmpOutdate(),
  } satisfies Platform;
}

/**
 * Derived from the factory, so a changed default double changes this type with it.
 */
export type TestPlatform = ReturnType<typeof createTestPlatform>;

/**
 * Doubles to put in place of the defaults: each must be of its member's type, and a name that is
 * no member of the platform is refused.
 */
export type PlatformOverrides<O> = { readonly [K in keyof O]: K extends keyof Platform ? Platform[K] : never };

/** The installed doubles: the given ones typed as given, the others as the default doubles. */
export type TestPlatformWith<O> = Omit<TestPlatform, keyof O> & O;

/** Installs a fresh set of doubles, with the given ones in their place. */
export function installTestPlatform<O extends PlatformOverrides<O> = Record<never, never>>(overrides?: O & Partial<Platform>): TestPlatformWith<O>;
export function installTestPlatform(): TestPlatform;
/**
 * Callers see only the overloads above, so this signature can use the plain Platform type. The
 * default covers both a missing argument and an explicit undefined, which renderApp passes when a
 * test gives no platform.
 */
export function installTestPlatform(overrides: Partial<Platform> = {}): Platform {
  // Overrides are written onto the fresh object: with `{ log }` given, `log` is replaced and
  // `http` stays the default fake. A member set to undefined would overwrite its default too,
  // which is why the types refuse it.
  const doubles: Platform = Object.assign(createTestPlatform(), overrides);
  installPlatform(doubles);
  // The same object that was installed, so what the code under test records is what the test
  // reads.
  return doubles;
}
