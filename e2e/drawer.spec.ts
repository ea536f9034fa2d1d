import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import type { TestHook } from '../src/platform/test-hook';
import { openDashboardIn, sharedPhoneBrowser, saveScreenshot } from './support/browser';

const TOP_PAGES = ['Orvelith', 'Foundations of Faith: Part 1', 'Foundations of Faith: Part 2', 'Dictionary', 'About Theology'];

const openPhonePage = sharedPhoneBrowser();
const openDashboard = (hook: TestHook = {}) => openDashboardIn(openPhonePage, hook);

const drawer = (page: Page) => page.getByRole('navigation', { name: 'Orvelith' });

async function openDrawer(page: Page) {
  await page.getByRole('button', { name: 'Open navigation menu' }).click();
  await drawer(page).waitFor();
  // Let the slide-in finish.
  await page.waitForTimeout(400);
}

describe('the drawer', () => {
  it('opens from the menu button with its header and the five top pages, each with its icon', async () => {
    const { page, context } = await openDashboard();
    await openDrawer(page);
    const panel = drawer(page);
    expect(await panel.boundingBox()).toMatchObject({ x: 0, y: 0, width: 304 });
    expect(await panel.getByText('Orvelith', { exact: true }).first().isVisible()).toBe(true);
    const entries = panel.getByRole('button');
    expect(await entries.allInnerTexts()).toEqual(TOP_PAGES.map((title) => expect.stringContaining(title)));
    const icons = await panel.locator('[data-glyph]').evaluateAll((glyphs) =>
      glyphs.map((glyph) => ({
        family: getComputedStyle(glyph).fontFamily,
        width: glyph.getBoundingClientRect().width,
        loaded: document.fonts.check(`20px ${getComputedStyle(glyph).fontFamily}`, glyph.textContent ?? ''),
      })),
    );
    expect(icons).toHaveLength(5);
    for (const icon of icons) expect(icon).toMatchObject({ family: expect.stringMatching(/FontAwesome5/), loaded: true });
    const header = await page.evaluate(() => getComputedStyle(document.querySelector('[data-drawer-subtitle]')!.parentElement!).backgroundImage);
    expect(header).toContain('downloaded_assets/file_1621958610981.jpg');
    await saveScreenshot(page, 'drawer-open');
    await context.close();
  });

  it('closes before the tapped page opens, so Back from the page finds the dashboard without the drawer', async () => {
    const { page, context } = await openDashboard();
    await openDrawer(page);
    await drawer(page).getByRole('button', { name: 'Dictionary' }).click();
    const reading = page.getByLabel('Web view page');
    await reading.waitFor();
    expect(await reading.getByRole('heading', { name: 'Dictionary' }).isVisible()).toBe(true);
    await page.evaluate(() => history.back());
    await page.getByLabel('Dashboard page').waitFor({ state: 'visible' });
    await page.waitForTimeout(400);
    expect(await drawer(page).count()).toBe(0);
    await context.close();
  });

  it('closes on the browser Back button and on a tap beside it, leaving the dashboard in place', async () => {
    const { page, context } = await openDashboard();
    await openDrawer(page);
    await page.evaluate(() => history.back());
    await drawer(page).waitFor({ state: 'detached' });
    expect(await page.getByLabel('Dashboard page').isVisible()).toBe(true);
    await openDrawer(page);
    await page.mouse.click(340, 400);
    await drawer(page).waitFor({ state: 'detached' });
    // Back now has no drawer to close and nothing to pop: the dashboard stays.
    await page.evaluate(() => history.back());
    await page.waitForTimeout(300);
    expect(await page.getByLabel('Dashboard page').isVisible()).toBe(true);
    await context.close();
  });

  it('opens from the start edge, the right one, in a right-to-left locale', async () => {
    const { page, context } = await openDashboard({ locales: ['ar-EG'] });
    const menu = (await page.getByRole('button', { name: 'Open navigation menu' }).boundingBox())!;
    expect(menu.x).toBeGreaterThan(180);
    await openDrawer(page);
    expect(await drawer(page).boundingBox()).toMatchObject({ x: 56, y: 0, width: 304 });
    await page.evaluate(() => history.back());
    await drawer(page).waitFor({ state: 'detached' });
    await context.close();
  });
});
