import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { baseUrl, HOME, sharedPhoneBrowser, runClockUntilVisible, saveScreenshot, type PhonePage } from './support/browser';

const openPhonePage = sharedPhoneBrowser();

const DAY = 86_400_000;
const T0 = Date.UTC(2026, 4, 4, 9, 0, 0);
const MESSAGE =
  "If you enjoy this app, would you mind taking a moment to rate it? It won't take more than a minute. Thanks for your support!";
// Polls wait long enough for a machine under load.
const SLOW = { timeout: 10_000 };
const STORE_PAGE = 'https://play.google.com/store/apps/details?id=com.example.orvelith';

interface Entries {
  minimumDate: unknown;
  launches: unknown;
  doNotOpenAgain: unknown;
}

/** One browser profile: its storage outlives every launch of the app in it. */
class Profile {
  private constructor(readonly phone: PhonePage) {}

  static async open(): Promise<Profile> {
    const phone = await openPhonePage({ launchedUrls: [] });
    await phone.page.clock.install({ time: T0 - 60_000 });
    return new Profile(phone);
  }

  /** The addresses this launch handed to the URL launcher. */
  async launched(): Promise<string[]> {
    return this.page.evaluate(() => (window as unknown as { __ORVELITH_TEST__: { launchedUrls: string[] } }).__ORVELITH_TEST__.launchedUrls);
  }

  get page(): Page {
    return this.phone.page;
  }

  /** Starts the app anew at the given moment and waits through the splash for the dashboard. */
  async launchAt(time: number): Promise<void> {
    await this.page.clock.pauseAt(time);
    await this.page.goto(baseUrl());
    await this.page.getByRole('region', { name: 'Splash screen' }).waitFor();
    await this.page.clock.runFor(5100);
    await runClockUntilVisible(this.page, this.page.getByLabel('Dashboard page'));
    await this.frames();
  }

  /** Lets the animation frames after a build run. */
  async frames(): Promise<void> {
    await this.page.clock.runFor(200);
  }

  /** Opens a reading page and goes back: frames of a page frame and of the dashboard. */
  async openAndLeaveAPage(): Promise<void> {
    await this.page.getByLabel('Dashboard page').getByText('Dictionary', { exact: true }).click();
    await this.page.getByLabel('Web view page').waitFor();
    await this.frames();
    await this.page.getByLabel('Web view page').getByRole('button', { name: 'Back' }).click();
    await this.frames();
    await expect.poll(() => this.page.getByLabel('Web view page').count(), SLOW).toBe(0);
  }

  dialog() {
    return this.page.getByRole('dialog', { name: 'Rate app' });
  }

  /** Dialogs on screen, a covered (inert) one included. */
  async dialogCount(): Promise<number> {
    await this.frames();
    return this.page.getByRole('dialog', { name: 'Rate app', includeHidden: true }).count();
  }

  async entries(): Promise<Entries> {
    return this.page.evaluate(() => {
      const read = (key: string) => {
        const text = localStorage.getItem(`CapacitorStorage.rateApp_${key}`);
        return text === null ? null : (JSON.parse(text) as unknown);
      };
      return { minimumDate: read('minimumDate'), launches: read('launches'), doNotOpenAgain: read('doNotOpenAgain') };
    });
  }

  async close(): Promise<void> {
    await this.phone.context.close();
  }
}

/** A profile first launched at T0, launched again three days on with the dialog up. */
async function profileWithDialog(): Promise<Profile> {
  const profile = await Profile.open();
  await profile.launchAt(T0);
  await profile.launchAt(T0 + 3 * DAY);
  await profile.dialog().waitFor();
  return profile;
}

describe('the rating prompt', () => {
  it('stays away for two days after the first launch, then comes at the first animation frame, counting every launch', async () => {
    const profile = await Profile.open();
    await profile.launchAt(T0);
    expect(await profile.entries()).toEqual({ minimumDate: T0 + 2 * DAY, launches: 1, doNotOpenAgain: false });
    await profile.openAndLeaveAPage();
    expect(await profile.dialogCount()).toBe(0);

    await profile.launchAt(T0 + DAY);
    await profile.openAndLeaveAPage();
    await profile.launchAt(T0 + 2 * DAY - 60_000);
    await profile.openAndLeaveAPage();
    expect(await profile.dialogCount()).toBe(0);
    expect(await profile.entries()).toEqual({ minimumDate: T0 + 2 * DAY, launches: 3, doNotOpenAgain: false });

    await profile.launchAt(T0 + 2 * DAY + 1000);
    const dialog = profile.dialog();
    await dialog.waitFor();
    expect(await dialog.getByText(MESSAGE, { exact: true }).count()).toBe(1);
    expect(await dialog.getByRole('button').allTextContents()).toEqual(['RATE', 'MAYBE LATER', 'NO THANKS']);
    expect((await profile.entries()).launches).toBe(4);
    // Once it has faded in.
    await profile.page.clock.runFor(1000);
    await expect.poll(() => dialog.evaluate((paper) => getComputedStyle(paper.parentElement as Element).opacity), SLOW).toBe('1');
    await saveScreenshot(profile.page, 'rate-dialog');
    await profile.close();
  });

  it('stays one dialog while the page below builds its page frame again', async () => {
    const profile = await profileWithDialog();
    // The dialog's own push builds the dashboard below it again, and its animation frames follow.
    await profile.frames();
    expect(await profile.dialogCount()).toBe(1);
    await profile.close();
  });

  it.each([
    ['"MAYBE LATER"', (page: Page) => page.getByRole('button', { name: 'MAYBE LATER' }).click()],
    ['the back key (Escape)', (page: Page) => page.keyboard.press('Escape')],
    ["the browser's Back", (page: Page) => page.evaluate(() => history.back())],
  ])('%s at T stores T + 4 days and keeps the dialog away until then', async (_case, putOff) => {
    const profile = await profileWithDialog();
    const T = T0 + 3 * DAY + 60_000;
    await profile.page.clock.pauseAt(T);
    await putOff(profile.page);
    await expect.poll(() => profile.dialogCount(), SLOW).toBe(0);
    expect(await profile.entries()).toEqual({ minimumDate: T + 4 * DAY, launches: 2, doNotOpenAgain: false });
    // The back key closed the dialog only: the dashboard is still there.
    await profile.page.getByLabel('Dashboard page').waitFor();
    await profile.openAndLeaveAPage();
    expect(await profile.dialogCount()).toBe(0);

    await profile.launchAt(T + 4 * DAY - 60_000);
    await profile.openAndLeaveAPage();
    expect(await profile.dialogCount()).toBe(0);
    await profile.launchAt(T + 4 * DAY + 1000);
    await profile.dialog().waitFor();
    await profile.close();
  });

  it.each([
    ['NO THANKS', []],
    ['RATE', [STORE_PAGE]],
  ])('"%s" ends the prompts for good, across launches', async (button, opened) => {
    const profile = await profileWithDialog();
    const popups: string[] = [];
    profile.phone.context.on('page', (popup) => popups.push(popup.url()));
    await profile.dialog().getByRole('button', { name: button }).click();
    await expect.poll(() => profile.dialogCount(), SLOW).toBe(0);
    await expect.poll(async () => (await profile.entries()).doNotOpenAgain, SLOW).toBe(true);
    await expect.poll(() => profile.launched(), SLOW).toEqual(opened);
    await expect.poll(() => popups.length, SLOW).toBe(opened.length);

    await profile.launchAt(T0 + 30 * DAY);
    await profile.openAndLeaveAPage();
    expect(await profile.dialogCount()).toBe(0);
    expect(await profile.entries()).toMatchObject({ launches: 3, doNotOpenAgain: true });
    await profile.close();
  });

  it('waits for the consent question of the same launch and asks once it has been answered', async () => {
    const phone = await openPhonePage({ consent: { status: 'REQUIRED' } });
    // A profile whose rating prompt is due, at its first launch with a consent question.
    await phone.context.addInitScript((past) => {
      if (localStorage.getItem('CapacitorStorage.rateApp_launches') !== null) return;
      localStorage.setItem('CapacitorStorage.rateApp_minimumDate', JSON.stringify(past));
      localStorage.setItem('CapacitorStorage.rateApp_launches', '3');
      localStorage.setItem('CapacitorStorage.rateApp_doNotOpenAgain', 'false');
    }, Date.now() - DAY);
    const { page } = phone;
    await page.goto(baseUrl());
    const consent = page.getByRole('dialog', { name: 'Ads and your data' });
    await consent.waitFor(SLOW);
    const dashboard = page.getByLabel('Dashboard page');
    await dashboard.waitFor(SLOW);
    // Animation frames of the dashboard come and go under the form.
    await page.waitForTimeout(500);
    expect(await page.getByRole('dialog', { name: 'Rate app', includeHidden: true }).count()).toBe(0);

    await consent.getByRole('button', { name: 'Consent', exact: true }).click();
    await page.getByRole('dialog', { name: 'Rate app' }).waitFor(SLOW);
    expect(await consent.count()).toBe(0);
    await phone.context.close();
  });

  it('keeps a stored choice through a launch that cannot read the storage, and counts on from it', async () => {
    const profile = await Profile.open();
    await profile.launchAt(T0);
    await profile.page.evaluate(() => localStorage.setItem('CapacitorStorage.rateApp_doNotOpenAgain', 'true'));
    // One launch whose reads of the app's entries fail, as with a broken storage.
    await profile.page.evaluate(() => sessionStorage.setItem('unreadable', 'once'));
    await profile.phone.context.addInitScript(() => {
      if (sessionStorage.getItem('unreadable') !== 'once') return;
      sessionStorage.removeItem('unreadable');
      const getItem = Storage.prototype.getItem;
      Storage.prototype.getItem = function (this: Storage, key: string) {
        if (key.startsWith('CapacitorStorage.')) throw new DOMException('The storage cannot be read', 'UnknownError');
        return getItem.call(this, key);
      };
    });
    await profile.launchAt(T0 + 30 * DAY);
    await profile.openAndLeaveAPage();
    expect(await profile.dialogCount()).toBe(0);
    // Read past the failing getItem: the entries as stored.
    const stored = await profile.page.evaluate(() =>
      ['minimumDate', 'launches', 'doNotOpenAgain'].map((key) => JSON.parse((localStorage as unknown as Record<string, string>)[`CapacitorStorage.rateApp_${key}`]) as unknown),
    );
    expect(stored).toEqual([T0 + 2 * DAY, 1, true]);

    await profile.launchAt(T0 + 31 * DAY);
    expect(await profile.entries()).toEqual({ minimumDate: T0 + 2 * DAY, launches: 2, doNotOpenAgain: true });
    expect(await profile.dialogCount()).toBe(0);
    await profile.close();
  });

  // Opened on the dashboard's route, the first frame comes before the consent platform has answered.
  it.each([1, 2, 3, 4, 5, 6])('at a first launch with the rating due, the consent form comes first and alone (start %i)', async () => {
    const phone = await openPhonePage({ consent: { status: 'REQUIRED' } });
    await phone.context.addInitScript((past) => {
      localStorage.setItem('CapacitorStorage.rateApp_minimumDate', JSON.stringify(past));
      localStorage.setItem('CapacitorStorage.rateApp_launches', '3');
      localStorage.setItem('CapacitorStorage.rateApp_doNotOpenAgain', 'false');
      // Every dialog in the order it enters the document, and what was hidden from assistive technology then.
      const seen: string[] = [];
      (window as unknown as { __dialogs: string[] }).__dialogs = seen;
      new MutationObserver(() => {
        for (const dialog of document.querySelectorAll('[role="dialog"][aria-label], [role="dialog"][aria-labelledby]')) {
          const name = dialog.getAttribute('aria-label') ?? document.getElementById(dialog.getAttribute('aria-labelledby')!)?.textContent ?? '';
          if (!seen.includes(name)) seen.push(name);
        }
      }).observe(document, { childList: true, subtree: true });
    }, Date.now() - DAY);
    const { page } = phone;
    await page.goto(`${baseUrl()}#${HOME}`);
    const consent = page.getByRole('dialog', { name: 'Ads and your data' });
    await consent.waitFor(SLOW);
    await page.getByLabel('Dashboard page').waitFor({ state: 'attached', ...SLOW });
    await page.waitForTimeout(600);
    expect(await page.evaluate(() => (window as unknown as { __dialogs: string[] }).__dialogs)).toEqual(['Ads and your data']);
    expect(await consent.isVisible()).toBe(true);

    await consent.getByRole('button', { name: 'Consent', exact: true }).click();
    await page.getByRole('dialog', { name: 'Rate app' }).waitFor(SLOW);
    expect(await page.evaluate(() => (window as unknown as { __dialogs: string[] }).__dialogs)).toEqual(['Ads and your data', 'Rate app']);
    await phone.context.close();
  });

  it('repairs stored entries of the wrong kind without losing the sound ones, and asks in due time', async () => {
    const profile = await Profile.open();
    await profile.launchAt(T0);
    await profile.page.evaluate((farFuture) => {
      localStorage.setItem('CapacitorStorage.rateApp_launches', JSON.stringify('many'));
      localStorage.setItem('CapacitorStorage.rateApp_doNotOpenAgain', JSON.stringify(3));
      localStorage.setItem('CapacitorStorage.rateApp_minimumDate', JSON.stringify(farFuture));
      localStorage.setItem('CapacitorStorage.FIREBASE_ANALYTICS_ENABLED', JSON.stringify('yes'));
    }, T0 + 5000 * DAY);
    await profile.launchAt(T0 + DAY);
    expect(await profile.entries()).toEqual({ minimumDate: T0 + 3 * DAY, launches: 1, doNotOpenAgain: false });
    await profile.openAndLeaveAPage();
    expect(await profile.dialogCount()).toBe(0);

    await profile.page.evaluate(() => localStorage.setItem('CapacitorStorage.rateApp_launches', 'not json'));
    await profile.launchAt(T0 + 3 * DAY + 1000);
    await profile.dialog().waitFor();
    expect(await profile.entries()).toEqual({ minimumDate: T0 + 3 * DAY, launches: 1, doNotOpenAgain: false });
    await profile.close();
  });
});
