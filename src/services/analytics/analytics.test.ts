/*
 * Checks the launch set-up against a recording agent, and the navigation listener against an
 * in-memory preference store. The listener is a singleton that starts reading its stored flag on
 * construction, so each case resets it, installs a platform with the wanted entries and then asks
 * for the instance.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { MemoryPreferenceStore, memoryPreferenceSource, type PreferenceValue } from '../../platform/preferences/preference-store';
import { fixtureAppConfig, webViewConfig } from '../../testing/fixture-config';
import { launchAnalyticsCalls } from '../../testing/analytics-calls';
import { installTestPlatform } from '../../testing/test-platform';
import { configureLaunchAnalytics, FirebaseAnalyticsListener, firebaseAnalyticsListenerInstance } from './analytics';

describe('launch analytics', () => {
  it('hands the agent its seven set-up calls in order, then the launch event once with its three parameters', () => {
    const doubles = installTestPlatform();
    const config = fixtureAppConfig();
    configureLaunchAnalytics(config);
    expect(doubles.analytics.queue).toEqual(launchAnalyticsCalls({ appId: 'com.example.orvelith', projectId: '1234567', builderVersion: '2.78.2' }));
    // Index 7 is the eighth call, the launch event that follows the seven set-up calls; its args
    // hold the event name and then the parameters.
    const launch = doubles.analytics.queue[7].args[1] as Record<string, string>;
    // toEqual ignores the order of object keys, so the order is compared separately as a list.
    expect(Object.keys(launch)).toEqual(['builderVersion', 'packageName', 'projectId']);
  });
});

describe('the analytics listener', () => {
  beforeEach(() => FirebaseAnalyticsListener.resetForTests());

  // The platform must be installed first, since the listener's constructor reads the preferences
  // at once.
  function listenerOver(entries: Record<string, PreferenceValue>): FirebaseAnalyticsListener {
    installTestPlatform({ preferences: memoryPreferenceSource(new MemoryPreferenceStore(entries)) });
    return firebaseAnalyticsListenerInstance();
  }

  it.each<[string, Record<string, PreferenceValue>, boolean]>([
    ['nothing stored', {}, true],
    ['false', { FIREBASE_ANALYTICS_ENABLED: false }, false],
    ['true', { FIREBASE_ANALYTICS_ENABLED: true }, true],
  ])('with %s under the flag its enabled flag is %s', async (_case, entries, enabled) => {
    const listener = listenerOver(entries);
    // The store answers through a promise, so right after construction the flag is still the
    // initial true, even where false is stored.
    expect(listener.enabled).toBe(true);
    await listener.preferenceApplied;
    expect(listener.enabled).toBe(enabled);
  });

  // Neither value may be coerced: 0 is falsy and 'false' is a truthy text, yet both must reject.
  it.each<[string, PreferenceValue]>([
    ['a text', 'false'],
    ['a number', 0],
  ])('with %s under the flag the continuation fails and the flag stays true', async (_case, value) => {
    const listener = listenerOver({ FIREBASE_ANALYTICS_ENABLED: value });
    await expect(listener.preferenceApplied).rejects.toThrow(TypeError);
    expect(listener.enabled).toBe(true);
  });

  it('is one instance that takes no navigation over', async () => {
    const listener = listenerOver({});
    expect(firebaseAnalyticsListenerInstance()).toBe(listener);
    let proceeded = false;
    expect(await listener.handleNavigation(webViewConfig({ id: '/p' }), () => (proceeded = true))).toBe(false);
    expect(proceeded).toBe(false);
  });
});
