import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { capacitorPreferenceSource } from '../../platform/preferences/capacitor-preference-store';
import { browserAppStore } from '../../platform/app-store/browser-app-store';
import { ManualClock } from '../../platform/time/clock';
import { RecordingUrlLauncher } from '../../platform/url-launcher/url-launcher';
import { fixtureAppConfig } from '../../testing/fixture-config';
import { installTestPlatform } from '../../testing/test-platform';
import { FirebaseAnalyticsListener, firebaseAnalyticsListenerInstance } from '../analytics/analytics';
import { RatePrompt, ratePromptInstance, startRatePrompt } from './rate-prompt';
import { DAY_MS, storedRatePromptFactory } from './stored-rate-prompt';

// The preference layer over the browser's storage, as the built app has it, read by the rating
// start and the analytics flag of one launch.
const T0 = Date.UTC(2026, 0, 10, 9, 0, 0);
const PREFIX = 'CapacitorStorage.';
const ENTRIES = ['rateApp_minimumDate', 'rateApp_launches', 'rateApp_doNotOpenAgain', 'FIREBASE_ANALYTICS_ENABLED'];
/** A user who declined the prompt after five launches and switched the analytics flag off. */
const DECLINED = { rateApp_minimumDate: T0 - 9 * DAY_MS, rateApp_launches: 5, rateApp_doNotOpenAgain: true, FIREBASE_ANALYTICS_ENABLED: false };

function storedEntries(): Record<string, unknown> {
  const entries: Record<string, unknown> = {};
  for (const key of ENTRIES) {
    const text = localStorage.getItem(PREFIX + key);
    if (text !== null) entries[key] = JSON.parse(text);
  }
  return entries;
}

const readThrows = () =>
  vi.spyOn(Storage.prototype, 'getItem').mockImplementation(() => {
    throw new Error('I/O error');
  });
const storageDisabled = () =>
  vi.spyOn(window, 'localStorage', 'get').mockImplementation(() => {
    throw new DOMException('The operation is insecure.', 'SecurityError');
  });
const storageFull = () =>
  vi.spyOn(Storage.prototype, 'setItem').mockImplementation(() => {
    throw new DOMException('The quota has been exceeded.', 'QuotaExceededError');
  });

describe('a launch over the stored preferences', () => {
  beforeEach(() => {
    localStorage.clear();
    RatePrompt.resetForTests();
    FirebaseAnalyticsListener.resetForTests();
  });
  afterEach(() => {
    vi.restoreAllMocks();
    localStorage.clear();
  });

  it.each<[string, Record<string, unknown>, (() => unknown) | undefined, { ready: boolean; enabled: boolean | 'unread'; stored: Record<string, unknown> }]>([
    [
      'nothing stored: the defaults are written',
      {},
      undefined,
      { ready: true, enabled: true, stored: { rateApp_minimumDate: T0 + 2 * DAY_MS, rateApp_launches: 1, rateApp_doNotOpenAgain: false } },
    ],
    ['a stored choice: kept, the launch counted', DECLINED, undefined, { ready: true, enabled: false, stored: { ...DECLINED, rateApp_launches: 6 } }],
    ['a read that throws: nothing written', DECLINED, readThrows, { ready: false, enabled: 'unread', stored: DECLINED }],
    ['storage disabled: nothing written', DECLINED, storageDisabled, { ready: false, enabled: 'unread', stored: DECLINED }],
    ['storage full: the start fails, the stored state stands', DECLINED, storageFull, { ready: false, enabled: false, stored: DECLINED }],
  ])('%s', async (_case, before, fault, expected) => {
    for (const [key, value] of Object.entries(before)) localStorage.setItem(PREFIX + key, JSON.stringify(value));
    fault?.();
    const preferences = capacitorPreferenceSource();
    const clock = new ManualClock(T0);
    installTestPlatform({ preferences, clock });

    startRatePrompt(fixtureAppConfig(), {
      components: storedRatePromptFactory({ preferences, clock, urlLauncher: new RecordingUrlLauncher(), appStore: browserAppStore }),
    });
    const listener = firebaseAnalyticsListenerInstance();
    const start = await ratePromptInstance().startup!.then(
      () => 'started',
      () => 'failed',
    );
    const flag = await listener.preferenceApplied.then(
      () => 'applied',
      () => 'failed',
    );

    expect({ start, ready: ratePromptInstance().isReady }).toEqual({ start: expected.ready ? 'started' : 'failed', ready: expected.ready });
    // An unreadable flag fails the listener's continuation, as a flag of the wrong kind does, and the flag stays true.
    if (expected.enabled === 'unread') expect({ flag, enabled: listener.enabled }).toEqual({ flag: 'failed', enabled: true });
    else expect({ flag, enabled: listener.enabled }).toEqual({ flag: 'applied', enabled: expected.enabled });
    vi.restoreAllMocks();
    expect(storedEntries()).toEqual(expected.stored);
  });
});
