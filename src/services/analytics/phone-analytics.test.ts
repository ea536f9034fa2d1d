/*
 * Drives the analytics service over a phone agent that wraps a recording native double, then
 * compares the whole list of native calls. The agent is installed on the platform before the
 * service is used. Launch and navigation go through the service, and the last event goes to the
 * agent directly.
 */
import { describe, expect, it } from 'vitest';
import { NativeFlurryAgentDouble } from '../../platform/analytics-agent/native-flurry-agent-double';
import { PhoneAnalyticsAgent } from '../../platform/analytics-agent/phone-analytics-agent';
import { fixtureAppConfig } from '../../testing/fixture-config';
import { installTestPlatform } from '../../testing/test-platform';
import { configureLaunchAnalytics, logAnalyticsEvent } from './analytics';

describe('analytics on a phone', () => {
  it('hands the set-up and the events to the native agent in the order the app makes them', async () => {
    const native = new NativeFlurryAgentDouble();
    const agent = new PhoneAnalyticsAgent(native);
    installTestPlatform({ analytics: agent });
    configureLaunchAnalytics(fixtureAppConfig());
    logAnalyticsEvent('v3-navigation', { to: 'web_view_activity' });
    // Only this call is awaited. The exact list below therefore also shows that the set-up and
    // both earlier events had reached the native double, in order, by the time this one resolved.
    await expect(agent.logEvent('v3-imp-banner-ad', { name: 'adMobBanner' })).resolves.toBe('kFlurryEventRecorded');
    expect(native.sdk).toEqual([
      'new Builder()',
      'withReportLocation(false)',
      'withIncludeBackgroundSessionsInMetrics(false)',
      'withDataSaleOptOut(true)',
      'build(context, 20-character key)',
      'setUserId(1234567)',
      'setVersionName(2.78.2)',
      'logEvent(v3-app-launch, {"builderVersion":"2.78.2","packageName":"com.example.orvelith","projectId":"1234567"})',
      'logEvent(v3-navigation, {"to":"web_view_activity"})',
      'logEvent(v3-imp-banner-ad, {"name":"adMobBanner"})',
    ]);
  });
});
