import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AdNetworkInitializer, BannerUnit, InterstitialUnit } from '../../model/ad-units';
import { TelemetryConfig } from '../../model/telemetry-config';
import { NavigationService } from '../../navigation/navigation-service';
import { fixedDevice } from '../../platform/device/device-info';
import { RecordingLog } from '../../platform/log/log';
import { ScriptedUmpOutdate } from '../../platform/ump-outdate/ump-outdate';
import { fixtureAppConfig } from '../../testing/fixture-config';
import { installTestPlatform } from '../../testing/test-platform';
import {
  ADMOB_ADAPTERS_HEADER,
  ADMOB_INIT_TIMEOUT,
  ADS_INIT_FAILURE_HINT_KEY,
  AdNetworkRegistry,
  initAdMobWithTimeout,
  initAds,
} from './ads-start';
import { BannerManager } from './banner-manager';
import { InterstitialManager } from './interstitial-manager';
import { TelemetryService } from '../telemetry/telemetry-service';

beforeEach(() => {
  NavigationService.resetForTests();
  BannerManager.resetForTests();
  AdNetworkRegistry.resetForTests();
});
afterEach(() => {
  TelemetryService.resetForTests();
  vi.useRealTimers();
});

const listenerKinds = () => NavigationService.instance().listeners.map((listener) => listener.constructor.name);

class RecordingInitializer extends AdNetworkInitializer {
  readonly calls: string[] = [];
  constructor(private readonly outcome: Error | 'never') {
    super();
  }
  override prepare(): void {
    this.calls.push('prepare');
  }
  async initNetwork(): Promise<boolean> {
    this.calls.push('initNetwork');
    return true;
  }
  async initialize(): Promise<void> {
    this.calls.push('initialize');
    if (this.outcome === 'never') return new Promise(() => undefined);
    throw this.outcome;
  }
}

describe('initAds', () => {
  it('constructs the telemetry service with the interstitial manager, which sends the first ping', async () => {
    const doubles = installTestPlatform();
    const config = fixtureAppConfig();
    await initAds(config);
    const service = TelemetryService.instance;
    expect(service.telemetryConfig).toBe(config.telemetry);
    expect(service.interstitialManager).toBe(NavigationService.instance().listeners[0]);
    expect(service.interstitialManager.minInterval).toBe(30000);
    expect(doubles.http.requests).toHaveLength(1);
    expect(doubles.crashClient.captures).toEqual([]);
  });

  it('does not wait for the ping', async () => {
    const doubles = installTestPlatform();
    doubles.http.handler = () => new Promise(() => undefined);
    await expect(initAds(fixtureAppConfig())).resolves.toBeUndefined();
    expect(doubles.http.requests).toHaveLength(1);
  });

  it('reports a failure with its one-entry hint, debug-prints it and ends normally', async () => {
    const log = new RecordingLog();
    const doubles = installTestPlatform({ log });
    const failure = new Error('lifecycle observers are not available');
    doubles.lifecycle.addObserver = () => {
      throw failure;
    };
    await expect(initAds(fixtureAppConfig())).resolves.toBeUndefined();
    expect(doubles.crashClient.captures).toEqual([
      { error: failure, hint: { [ADS_INIT_FAILURE_HINT_KEY]: 'Error: lifecycle observers are not available' } },
    ]);
    expect(ADS_INIT_FAILURE_HINT_KEY).toBe('Exception in ads initialization: ');
    expect(log.debugPrints).toEqual(['Error: lifecycle observers are not available']);
    expect(log.prints).toEqual([]);
  });

  it('does not wait for the crash capture', async () => {
    const doubles = installTestPlatform();
    doubles.crashClient.captureException = () => new Promise(() => undefined);
    doubles.lifecycle.addObserver = () => {
      throw new Error('no lifecycle');
    };
    await expect(initAds(fixtureAppConfig({ telemetry: new TelemetryConfig('https://x.invalid', 'a', 'k', true) }))).resolves.toBeUndefined();
  });

  it('runs the full start in order on SDK level 20: consent, one SDK start, units bound, interstitial then banner manager', async () => {
    const doubles = installTestPlatform({ device: fixedDevice(20) });
    const interstitial = new InterstitialUnit('ca-app-pub-0000000000000000/0000000001');
    const banner = new BannerUnit('ca-app-pub-0000000000000000/0000000002');
    const prepares = { banner: vi.spyOn(banner, 'prepare'), interstitial: vi.spyOn(interstitial, 'prepare') };
    const interstitialStart = vi.spyOn(interstitial, 'initNetwork');
    await initAds(fixtureAppConfig({ bannerUnits: [banner], interstitialUnits: [interstitial] }));
    expect(doubles.umpOutdate.calls).toBe(1);
    expect(doubles.consent.calls[0]).toBe('requestConsentInfoUpdate');
    expect(doubles.adSdk.initializeCalls).toBe(1);
    expect(prepares.banner).toHaveBeenCalledTimes(2);
    expect(prepares.interstitial).not.toHaveBeenCalled();
    expect(interstitialStart).not.toHaveBeenCalled();
    expect(listenerKinds()).toEqual(['InterstitialManager', 'BannerManager']);
    const manager = NavigationService.instance().listeners[0] as InterstitialManager;
    expect(manager.units).toEqual([interstitial]);
    expect(manager.ready).toBe(true);
    expect([2, 3, 4, 5]).toContain(manager.pageViewThreshold);
    expect(interstitial.manager).toBe(manager);
    expect(interstitial.loading).toBe(true);
    expect(doubles.adSdk.interstitialLoads.map((load) => load.adUnitId)).toEqual([interstitial.adUnitId]);
    expect(BannerManager.instance.units).toEqual([banner]);
    expect(banner.manager).toBe(BannerManager.instance);
  });

  it('ends after the telemetry service on SDK level 19: no consent, no SDK start, no listener', async () => {
    const doubles = installTestPlatform({ device: fixedDevice(19) });
    await initAds(fixtureAppConfig());
    expect(TelemetryService.instance).toBeDefined();
    expect(doubles.http.requests).toHaveLength(1);
    expect(doubles.umpOutdate.calls).toBe(0);
    expect(doubles.adSdk.initializeCalls).toBe(0);
    expect(listenerKinds()).toEqual([]);
    expect(BannerManager.instance.units).toEqual([]);
  });

  it.each([
    ['no ad list', [], [], false, []],
    ['only banner units', [new BannerUnit('b')], [], true, ['BannerManager']],
    ['only interstitial units', [], [new InterstitialUnit('i')], true, ['InterstitialManager']],
  ])('with %s: the consent flow and SDK start run only with a placement; the managers of its lists register', async (_case, bannerUnits, interstitialUnits, starts, listeners) => {
    const doubles = installTestPlatform();
    await initAds(fixtureAppConfig({ bannerUnits, interstitialUnits }));
    expect(doubles.umpOutdate.calls).toBe(starts ? 1 : 0);
    expect(doubles.adSdk.initializeCalls).toBe(starts ? 1 : 0);
    expect(listenerKinds()).toEqual(listeners);
    if (interstitialUnits.length === 0) expect(TelemetryService.instance.interstitialManager.minInterval).toBe(0);
  });

  it('starts the network of the first placement that answers true, then every registered initialiser without waiting', async () => {
    const doubles = installTestPlatform();
    const silent = new RecordingInitializer('never');
    const failing = new RecordingInitializer(new Error('network down'));
    const unhandled = vi.fn();
    process.on('unhandledRejection', unhandled);
    await initAds(fixtureAppConfig({ adNetworkInitializers: [silent, failing] }));
    expect(silent.calls.slice(0, 3)).toEqual(['prepare', 'prepare', 'initNetwork']);
    expect(failing.calls).not.toContain('initNetwork');
    expect(doubles.adSdk.initializeCalls).toBe(0);
    expect(AdNetworkRegistry.instance.initializers).toEqual([silent, failing]);
    await vi.waitFor(() => expect(unhandled).toHaveBeenCalled());
    expect(silent.calls.at(-1)).toBe('initialize');
    process.off('unhandledRejection', unhandled);
    expect(doubles.crashClient.captures).toEqual([]);
    expect(listenerKinds()).toEqual(['InterstitialManager', 'BannerManager']);
  });

  it('captures a missing consent-string handler and starts no network and no listener', async () => {
    const missing = new Error('"ump_outdate" plugin is not implemented on android');
    const doubles = installTestPlatform({ umpOutdate: new ScriptedUmpOutdate(missing) });
    await initAds(fixtureAppConfig());
    expect(doubles.crashClient.captures).toEqual([{ error: missing, hint: { [ADS_INIT_FAILURE_HINT_KEY]: String(missing) } }]);
    expect(doubles.consent.calls).toEqual([]);
    expect(doubles.adSdk.initializeCalls).toBe(0);
    expect(listenerKinds()).toEqual([]);
  });

  it.each([
    ['the device read', () => installTestPlatform({ device: { androidInfo: () => new Promise(() => undefined) } }), 'The device information'],
    ['the consent-string deletion', () => installTestPlatform({ umpOutdate: new ScriptedUmpOutdate('never') }), 'The deletion of the outdated consent string'],
  ])('gives up on %s after 3 s and ends as after its failure', async (_case, install, what) => {
    vi.useFakeTimers();
    const doubles = install();
    let ended = false;
    void initAds(fixtureAppConfig()).then(() => (ended = true));
    await vi.advanceTimersByTimeAsync(2999);
    expect(ended).toBe(false);
    await vi.advanceTimersByTimeAsync(1);
    expect(ended).toBe(true);
    expect(doubles.crashClient.captures).toHaveLength(1);
    expect(doubles.crashClient.captures[0].hint[ADS_INIT_FAILURE_HINT_KEY]).toBe(`TimeLimitError: ${what} gave no answer within 3000 ms`);
    expect(doubles.adSdk.initializeCalls).toBe(0);
    expect(listenerKinds()).toEqual([]);
  });
});

describe('initAdMobWithTimeout', () => {
  it('prints the header before each adapter line, in the answer order', async () => {
    const log = new RecordingLog();
    const doubles = installTestPlatform({ log });
    const adapters = ['A', 'B', 'C'].map((name) => [`com.example.${name}`, { description: `${name} ready` }] as const);
    doubles.adSdk.initializeAnswer = async () => ({ adapters });
    await expect(initAdMobWithTimeout()).resolves.toBe(true);
    expect(log.prints).toEqual(adapters.flatMap(([name, status]) => [ADMOB_ADAPTERS_HEADER, `${name}::${status.description}`]));
  });

  it('prints the time-out after 3 s, answers true, and ignores the late answer', async () => {
    vi.useFakeTimers();
    const log = new RecordingLog();
    const doubles = installTestPlatform({ log });
    doubles.adSdk.initializeAnswer = () =>
      new Promise((resolve) => setTimeout(() => resolve({ adapters: [['late', { description: 'ready' }]] }), 4000));
    const answer = initAdMobWithTimeout();
    await vi.advanceTimersByTimeAsync(3000);
    await expect(answer).resolves.toBe(true);
    expect(log.prints).toEqual([ADMOB_INIT_TIMEOUT]);
    await vi.advanceTimersByTimeAsync(2000);
    expect(log.prints).toEqual([ADMOB_INIT_TIMEOUT]);
  });

  it('prints a failed start as the time-out and answers true', async () => {
    const log = new RecordingLog();
    const doubles = installTestPlatform({ log });
    doubles.adSdk.initializeAnswer = () => Promise.reject(new Error('no SDK'));
    await expect(initAdMobWithTimeout()).resolves.toBe(true);
    expect(log.prints).toEqual([ADMOB_INIT_TIMEOUT]);
  });
});
