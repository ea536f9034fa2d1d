/*
 * Runs one phone session from start to leaving the app, with the native side played by a simulator
 * inside the page, and checks what the app asked of the plugins. The steps build on each other:
 * start, consent, a reading page, back to the dashboard, back at the root. After each one the test
 * reads a snapshot of the simulator's state, polling where answers arrive through timers. The
 * bridge has to be set on the context before the page loads, because it consists of init scripts.
 */
import { describe, expect, it } from 'vitest';
import { baseUrl, sharedPhoneBrowser } from './support/browser';
import { phoneState, pressPhoneBack, simulatePhoneBridge } from './support/simulated-bridge';

const openPhonePage = sharedPhoneBrowser();
const SLOW = { timeout: 15_000 };

describe('the phone bundle over a simulated Capacitor bridge', () => {
  it('starts, keeps the banner off the consent dialog and on each page on top, and leaves the app with back at the root', async () => {
    const { page, context } = await openPhonePage();
    await simulatePhoneBridge(context, { sdkLevel: 34 });
    await page.goto(baseUrl());
    const dashboard = page.getByLabel('Dashboard page');
    await dashboard.waitFor(SLOW);
    const state = () => phoneState(page);

    // The phone's own layers answered the start: the ad SDK, the agent, the device.
    const started = await state();
    expect(started.calls).toEqual(expect.arrayContaining(['Device.getInfo', 'AdMob.initialize', 'App.addListener']));
    // The simulator writes "build" itself, just before the first setUserId, setVersionName or
    // logEvent, so its fifth place shows that the four settings came earlier.
    await expect.poll(async () => (await state()).agent.slice(0, 7), SLOW).toEqual([
      'createBuilder',
      'setReportLocation false',
      'setIncludeBackgroundSessionsInMetrics false',
      'setDataSaleOptOut true',
      'build',
      'setUserId 1234567',
      'setVersionName 2.78.2',
    ]);
    // The plugin offers no consent form here, so the app's own dialog asks; no banner lies over it.
    const consent = page.getByRole('dialog', { name: 'Personalised ads' });
    await consent.waitFor(SLOW);
    expect((await state()).banner).toBeNull();
    await consent.getByRole('button', { name: 'Agree', exact: true }).click();
    await expect.poll(async () => (await state()).banner, SLOW).toMatchObject({ visibility: 'VISIBLE', hasAd: true });

    await dashboard.getByText('Dictionary', { exact: true }).click();
    const reading = page.getByLabel('Web view page');
    await reading.waitFor(SLOW);
    await expect.poll(async () => (await state()).banner, SLOW).toMatchObject({ visibility: 'VISIBLE', hasAd: true });

    await pressPhoneBack(page);
    await dashboard.waitFor({ state: 'visible', ...SLOW });
    await reading.waitFor({ state: 'detached', ...SLOW });
    await expect.poll(async () => (await state()).banner?.visibility, SLOW).toBe('VISIBLE');
    expect((await state()).activity).toEqual([]);

    await pressPhoneBack(page);
    await expect.poll(async () => (await state()).activity, SLOW).toEqual(['task moved to back']);
    // The filter leaves the show, hide, resume and remove calls: the banner may be hidden and
    // resumed, but its view must survive the session.
    expect((await state()).calls.filter((call) => call.startsWith('AdMob.') && call.endsWith('Banner'))).not.toContain('AdMob.removeBanner');
  });
});
