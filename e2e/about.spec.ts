import { describe, expect, it } from 'vitest';
import type { TestHook } from '../src/platform/test-hook';
import { baseUrl, saveScreenshot, sharedPhoneBrowser } from './support/browser';

const DEVELOPER_PAGE = 'https://play.example.invalid/store/apps/dev?id=0000000000000000000';

const openPhonePage = sharedPhoneBrowser();

describe('the About page', () => {
  it('shows the version line, title, text and the developer-page button in the upper part of the page', async () => {
    const { page, context } = await openPhonePage();
    await page.goto(`${baseUrl()}#/about`);
    const about = page.getByLabel('About page');
    await about.waitFor();
    expect(await about.getByRole('heading', { name: 'About' }).isVisible()).toBe(true);
    expect(await about.getByText('VERSION 2.78.2 / 2.5').isVisible()).toBe(true);
    expect(await about.getByRole('heading', { name: 'Orvelith' }).isVisible()).toBe(true);
    expect(await about.getByText('.............').isVisible()).toBe(true);
    const button = about.getByRole('button', { name: "DEVELOPER'S PAGE (AD)" });
    const box = (await button.boundingBox())!;
    // A pill centred across, above the middle: one fifth of the free height lies above it, four below.
    expect(box.x + box.width / 2).toBeCloseTo(180, 0);
    expect(box.y + box.height).toBeLessThan(400);
    const radius = await button.evaluate((element) => parseFloat(getComputedStyle(element).borderTopLeftRadius));
    expect(radius).toBeGreaterThanOrEqual(box.height / 2);
    // No banner on the About page: nothing at its foot but the content.
    // (The dashboard below, which an About page opened from the address stands over, has a banner of its own.)
    expect(await about.locator('[data-banner-slot]').getAttribute('data-banner-slot')).toBe('none');
    await saveScreenshot(page, 'about');
    await context.close();
  });

  it('opens the developer page in a new tab, once for a double tap', async () => {
    const hook = { launchedUrls: [] as string[] };
    const { page, context } = await openPhonePage(hook);
    await page.goto(`${baseUrl()}#/about`);
    await page.getByLabel('About page').waitFor();
    const popups: string[] = [];
    context.on('page', (popup) => popups.push(popup.url()));
    const box = (await page.getByRole('button', { name: "DEVELOPER'S PAGE (AD)" }).boundingBox())!;
    const [x, y] = [box.x + box.width / 2, box.y + box.height / 2];
    await page.touchscreen.tap(x, y);
    await page.waitForTimeout(120);
    await page.touchscreen.tap(x, y);
    // Whatever the second tap started has had time to show.
    await page.waitForTimeout(1500);
    expect(popups).toHaveLength(1);
    const launched = await page.evaluate(() => (window as unknown as { __ORVELITH_TEST__: TestHook }).__ORVELITH_TEST__.launchedUrls);
    expect(launched).toEqual([DEVELOPER_PAGE]);
    expect(await page.getByLabel('About page').isVisible()).toBe(true);
    await context.close();
  });
});
