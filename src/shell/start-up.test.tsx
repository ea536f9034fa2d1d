/*
 * Runs main with parts that write their names to a log, and checks the order of the steps, the
 * navigation listeners and the element handed to runApp. The crash client writes to the same log,
 * so its steps and those of the parts can be compared in one sequence. A promise held by the test
 * stands in for the ads start, which splits the log into what happens before the ads end and what
 * waits for them. The root element is recorded but not rendered.
 */
import type { ReactElement } from 'react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { LanguageConfig } from '../model/app-config';
import { LanguageProviderScope } from '../pages/language/language-scope';
import { NavigationService, type NavigationListener } from '../navigation/navigation-service';
import { RecordingCrashClient } from '../platform/crash-client/crash-client';
import { fakeMobileBackend } from '../platform/mobile-backend/mobile-backend';
import { fixtureAppConfig } from '../testing/fixture-config';
import { installTestPlatform, type TestPlatform } from '../testing/test-platform';
import { initAds } from '../services/ads/ads-start';
import { BannerManager } from '../services/ads/banner-manager';
import { firebaseAnalyticsListenerInstance } from '../services/analytics/analytics';
import { TelemetryService } from '../services/telemetry/telemetry-service';
import { FIREBASE_INIT_FAILED, main, resetStartUpForTests, type StartUpParts } from './start-up';

/**
 * The promise executor runs synchronously, so `resolve` is set before the function returns, as the
 * `!` asserts.
 */
function deferred() {
  let resolve!: () => void;
  const promise = new Promise<void>((done) => (resolve = done));
  return { promise, resolve };
}

const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

/**
 * These can stay empty because runApp never renders the root that would call them.
 */
const idleServices: StartUpParts['rootServices'] = {
  requireService: () => undefined,
  splashDelays: () => ({ listen: () => ({ cancel: () => undefined }) }),
  startRatePrompt: () => undefined,
  dispose: () => undefined,
};

/** Crash client whose steps land in the shared log. */
class LoggingCrashClient extends RecordingCrashClient {
  /**
   * Keeps the array itself, not a copy, so entries from the client and from the parts interleave
   * in the order they happen.
   */
  constructor(private readonly log: string[]) {
    super();
  }
  /**
   * Logs on both sides of the real start and inside the runner, which shows whether the app runner
   * is called before start has finished.
   */
  override async start(configure: Parameters<RecordingCrashClient['start']>[0], appRunner: () => void) {
    this.log.push('crash client start');
    await super.start(configure, () => {
      this.log.push('app runner');
      appRunner();
    });
    this.log.push('crash client started');
  }
  /**
   * Logs before delegating, so 'scope' comes ahead of the 'scope tags' entry that the callback
   * writes.
   */
  override configureScope(callback: Parameters<RecordingCrashClient['configureScope']>[0]) {
    this.log.push('scope');
    super.configureScope(callback);
  }
}

describe('start-up', () => {
  let log: string[];
  let doubles: TestPlatform;
  let ads: ReturnType<typeof deferred>;
  const listener: NavigationListener = { handleNavigation: async () => false, onNavigated: () => undefined };

  // A function, not a constant, so a test can spread the result and replace single parts; the
  // closures read `log` and `ads` when they are called.
  function parts(): StartUpParts {
    return {
      buildAppConfig: () => {
        log.push('build AppConfig');
        return fixtureAppConfig();
      },
      crashReportOptions: (options) => {
        log.push('crash options');
        options.sampleRate = 0.1;
      },
      scopeTags: (scope) => {
        log.push('scope tags');
        scope.setTag('appId', 'x');
      },
      // Logs its start synchronously, then stays pending until the test resolves `ads`.
      initAds: async () => {
        log.push('initAds');
        await ads.promise;
        log.push('initAds ended');
      },
      configureLaunchAnalytics: () => log.push('launch analytics'),
      firebaseAnalyticsListener: () => listener,
      runApp: () => log.push('run root view'),
      rootServices: idleServices,
    };
  }

  beforeEach(() => {
    log = [];
    ads = deferred();
    // The registered flag lives in the module: without this reset only the first test to register
    // a listener would see it added.
    resetStartUpForTests();
    NavigationService.resetForTests();
    // The assignment inside the call hands the client the same array that the parts will write to.
    doubles = installTestPlatform({ crashClient: new LoggingCrashClient((log = [])) });
  });

  it('runs its steps in order, and the root view waits for the ads start only', async () => {
    doubles.log.debugPrint('before');
    // Resolves although `ads` is still pending, because the app runner starts the ads without
    // waiting for them.
    await main(parts());
    // 'initAds' comes before 'crash client started' since it is logged synchronously inside the
    // runner; the scope is configured only after start has been awaited.
    expect(log).toEqual(['build AppConfig', 'crash client start', 'crash options', 'app runner', 'initAds', 'crash client started', 'scope', 'scope tags']);
    doubles.log.debugPrint('after start');
    // main replaces the debug print hook with one that does nothing, so 'after start' is dropped,
    // while console prints still come through.
    expect(doubles.log.debugPrints).toEqual(['before']);
    doubles.log.consolePrint('still printed');
    expect(doubles.log.prints).toEqual(['still printed']);

    ads.resolve();
    await flush();
    // The eight entries checked above are skipped; the root view is run before launch analytics is
    // configured.
    expect(log.slice(8)).toEqual(['initAds ended', 'run root view', 'launch analytics']);
    expect(NavigationService.instance().listeners).toEqual([listener]);
  });

  it('registers the listeners in order: interstitial manager, banner manager, then the analytics listener', async () => {
    BannerManager.resetForTests();
    // The real ads start and analytics listener replace the recorded ones, so the list shows the
    // true order of registration.
    await main({ ...parts(), initAds, firebaseAnalyticsListener: firebaseAnalyticsListenerInstance });
    // main does not wait for the ads or the mobile backend, so the test polls until all three
    // listeners are there.
    await vi.waitFor(() => expect(NavigationService.instance().listeners).toHaveLength(3));
    expect(NavigationService.instance().listeners.map((entry) => entry.constructor.name)).toEqual([
      'InterstitialManager',
      'BannerManager',
      'FirebaseAnalyticsListener',
    ]);
    // The real ads start leaves shared services behind, and beforeEach does not reset these two.
    TelemetryService.resetForTests();
    BannerManager.resetForTests();
  });

  it('a failed mobile backend start leaves two debug-log entries and no analytics listener', async () => {
    doubles = installTestPlatform({ crashClient: new LoggingCrashClient(log), mobileBackend: fakeMobileBackend('no options') });
    // Resolved ahead of main, so initAds ends without a further step from the test.
    ads.resolve();
    await main(parts());
    await flush();
    expect(doubles.log.entries.map((entry) => entry.text)).toEqual([FIREBASE_INIT_FAILED, 'Error: no options']);
    // Consecutive sequence numbers show that nothing else was logged between the message and the
    // error text.
    expect(doubles.log.entries[1].sequence).toBe(doubles.log.entries[0].sequence + 1);
    expect(NavigationService.instance().listeners).toEqual([]);
    // The backend start is not awaited before the root view runs, so its failure does not hold the
    // app back.
    expect(log).toContain('run root view');
  });

  it.each([
    ['none', undefined],
    ['a language configuration', new LanguageConfig()],
  ])('puts the language scope over the root view, with the AppConfig\'s language configuration (%s)', async (_case, languageConfig) => {
    const roots: ReactElement[] = [];
    ads.resolve();
    // `void` drops the new length that push returns, as runApp returns nothing.
    await main({ ...parts(), buildAppConfig: () => fixtureAppConfig({ languageConfig }), runApp: (root) => void roots.push(root) });
    await flush();
    expect(roots).toHaveLength(1);
    expect(roots[0].type).toBe(LanguageProviderScope);
    // toBe compares identity: the scope gets the configuration object itself, or undefined when
    // there is none.
    expect((roots[0].props as { languageConfig?: LanguageConfig }).languageConfig).toBe(languageConfig);
  });
});
