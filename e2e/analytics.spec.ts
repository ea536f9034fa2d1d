import { describe, expect, it } from 'vitest';
import type { AgentCall } from '../src/platform/analytics-agent/analytics-agent';
import { launchAnalyticsCalls } from '../src/testing/analytics-calls';
import { baseUrl, phoneBrowserForSpec } from './support/browser';

const openPhonePage = phoneBrowserForSpec();

const LAUNCH = launchAnalyticsCalls({ appId: 'com.example.orvelith', projectId: '1234567', builderVersion: '2.78.2' });
const navigation = (to: string): AgentCall => ({ call: 'logEvent', args: ['v3-navigation', { to }] });

describe('analytics of a session', () => {
  it('hands the agent the set-up, the launch, and the navigations of opening a page and going back, in order', async () => {
    const { page, context } = await openPhonePage({ analyticsCalls: [] });
    await page.clock.install();
    await page.goto(baseUrl());
    await page.getByRole('region', { name: 'Splash screen' }).waitFor();
    await page.clock.runFor(5100);
    const dashboard = page.getByLabel('Dashboard page');
    await dashboard.waitFor();
    await dashboard.getByText('Dictionary', { exact: true }).click();
    await page.getByLabel('Web view page').waitFor();
    await page.getByLabel('Web view page').getByRole('button', { name: 'Back' }).click();
    await dashboard.waitFor();

    const queue = () =>
      page.evaluate(() => (window as unknown as { __ORVELITH_TEST__: { analyticsCalls: AgentCall[] } }).__ORVELITH_TEST__.analyticsCalls);
    await expect
      .poll(queue, { timeout: 10_000 })
      .toEqual([...LAUNCH, navigation('DashboardConfig'), navigation('WebViewConfig'), navigation('WebViewConfig')]);
    const launch = (await queue())[LAUNCH.length - 1].args[1] as Record<string, string>;
    expect(Object.keys(launch)).toEqual(['builderVersion', 'packageName', 'projectId']);
    await context.close();
  });
});
