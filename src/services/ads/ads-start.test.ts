import { afterEach, describe, expect, it } from 'vitest';
import { TelemetryConfig } from '../../model/telemetry-config';
import { RecordingLog } from '../../platform/log/log';
import { fixtureAppConfig } from '../../testing/fixture-config';
import { installTestPlatform } from '../../testing/test-platform';
import { ADS_INIT_FAILURE_HINT_KEY, initAds } from './ads-start';
import { TelemetryService } from '../telemetry/telemetry-service';

afterEach(() => TelemetryService.resetForTests());

describe('initAds', () => {
  it('constructs the telemetry service with the interstitial manager, which sends the first ping', async () => {
    const doubles = installTestPlatform();
    const config = fixtureAppConfig();
    await initAds(config);
    const service = TelemetryService.instance;
    expect(service.telemetryConfig).toBe(config.telemetry);
    expect(service.interstitialManager.minInterval).toBe(0);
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
});
