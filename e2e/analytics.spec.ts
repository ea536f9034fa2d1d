import { describe, expect, it } from 'vitest';
import type { AgentCall } from '../src/platform/analytics-agent/analytics-agent';
import { launchAnalyticsCalls } from '../src/testing/analytics-calls';
import { baseUrl, sharedPhoneBrowser } from './support/browser';

const openPhonePage = sharedPhoneBrowser();

const LAUNCH = launchAnalyticsCalls({ appId: 'com.example.orvelith', projectId: '1234567', builderVersion: '2.78.2' });
const event = (name: string, params: Record<string, string>): AgentCall => ({ call: 'logEvent', args: [name, params] });
const navigation = (to: string) => event('v3-navigation', { to });
const BANNER = event('v3-imp-banner-ad', { name: 'adMobBanner' });
const INTERSTITIAL = event('v3-imp-interstitial-ad', { name: 'adMobInterstitial' });
const SLOW = { timeout: 10_000 };

describe('analytics of a session', () => {
  it('hands the agent the set-up, the launch, the navigations and the impressions of a short session, in order', async () => {
    // Every random draw is its range's minimum: the interstitial is due from the second page view.
    const { page, context } = await openPhonePage({ analyticsCalls: [], randomDraws: [0], ads: {} });
    const queue = () =>
      page.evaluate(() => (window as unknown as { __ORVELITH_TEST__: { analyticsCalls: AgentCall[] } }).__ORVELITH_TEST__.analyticsCalls);
    await page.goto(baseUrl());
    const dashboard = page.getByLabel('Dashboard page');
    await dashboard.waitFor(SLOW);
    // Each step waits for its banner, so that the order does not hang on load times.
    await expect.poll(queue, SLOW).toEqual([...LAUNCH, navigation('DashboardConfig'), BANNER]);
    const launch = LAUNCH.length - 1;
    expect(Object.keys((await queue())[launch].args[1] as object)).toEqual(['builderVersion', 'packageName', 'projectId']);

    await dashboard.getByText('Dictionary', { exact: true }).click();
    const reading = page.getByLabel('Web view page');
    await reading.waitFor();
    await expect.poll(async () => (await queue()).length, SLOW).toBe(LAUNCH.length + 4);

    // Leaving the page is the second page view: the interstitial shows, and the navigation completes when it closes.
    await reading.getByRole('button', { name: 'Back' }).click();
    const ad = page.getByRole('dialog', { name: 'Test ad' });
    await ad.waitFor(SLOW);
    await ad.getByRole('button', { name: 'Close' }).click();
    await expect
      .poll(queue, SLOW)
      .toEqual([...LAUNCH, navigation('DashboardConfig'), BANNER, navigation('WebViewConfig'), BANNER, INTERSTITIAL, navigation('WebViewConfig')]);
    await dashboard.waitFor();
    await context.close();
  });
});
