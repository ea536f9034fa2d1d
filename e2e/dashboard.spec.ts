import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import type { TestHook } from '../src/platform/test-hook';
import { baseUrl, openDashboardIn, sharedPhoneBrowser, saveScreenshot } from './support/browser';

const HEADER_IMAGE = 'downloaded_assets/file_1621963394325.jpg';

// The dashboard's ten cards: the five top pages, then the five link cards.
const CARDS = [
  { title: 'Orvelith', image: 'downloaded_assets/custompage_1621963132_12728e2aaa/file_1621963358075.png' },
  { title: 'Foundations of Faith: Part 1', image: 'downloaded_assets/custompage_1620031384_33915676ef/file_1621963742127.png' },
  { title: 'Foundations of Faith: Part 2', image: 'downloaded_assets/custompage_1620037796_3b85191f85/file_1621963732850.png' },
  { title: 'Dictionary', image: 'downloaded_assets/custompage_1620037910_d5488329a3/file_1621963785644.png' },
  { title: 'About Theology', image: 'downloaded_assets/custompage_1622009300_ba73f75de0/file_1621963785644.png' },
  { title: 'More Orvelith', image: 'downloaded_assets/linkcard_1621963797_e4f3c5ace8/file_1621963855661.png' },
  { title: 'Bible Online', image: 'downloaded_assets/linkcard_1620040686_b0be733cff/file_1621963872038.png' },
  { title: 'Rate App', image: 'downloaded_assets/linkcard_1620040803_9fc64866f8/file_1621963878752.png' },
  { title: 'More apps', image: 'downloaded_assets/linkcard_1620040819_e41dd45a3d/file_1621963888805.png' },
  { title: 'Privacy', image: 'downloaded_assets/linkcard_1620040832_8610515cfe/file_1621963904340.png' },
];

const openPhonePage = sharedPhoneBrowser();
const openDashboard = (hook: TestHook = {}) => openDashboardIn(openPhonePage, hook);

const cardButtons = (page: Page) => page.getByLabel('Dashboard page').getByRole('list').getByRole('button');

/** Boxes of the cells, surfaces and title panels, in document order, in page coordinates. */
function cardGeometry(page: Page) {
  return page.evaluate(() => {
    const box = (element: Element | null) => {
      const rect = element!.getBoundingClientRect();
      return { x: rect.x, y: rect.y, width: rect.width, height: rect.height };
    };
    return [...document.querySelectorAll('[role="listitem"]')].map((cell) => ({
      cell: box(cell),
      surface: box(cell.querySelector('[data-card-surface]')),
      panel: box(cell.querySelector('[data-title-panel]')),
      image: getComputedStyle(cell.querySelector('[data-card-image]')!).backgroundImage,
    }));
  });
}

describe('the dashboard', () => {
  it('shows the header picture above the ten cards in order, as squares of a two-column grid with title panels', async () => {
    const { page, context } = await openDashboard();
    const header = await page.evaluate((path) => {
      const element = document.querySelector('[data-header-image]')!;
      const rect = element.getBoundingClientRect();
      return { path, image: getComputedStyle(element).backgroundImage, width: rect.width, height: rect.height, top: rect.top };
    }, HEADER_IMAGE);
    expect(header).toMatchObject({ width: 360, height: 230, top: 0 });
    expect(header.image).toContain(HEADER_IMAGE);
    expect(await page.evaluate(async (path) => (await fetch(path)).status, HEADER_IMAGE)).toBe(200);

    expect(await cardButtons(page).allInnerTexts()).toEqual(CARDS.map((card) => card.title));
    const cards = await cardGeometry(page);
    expect(cards).toHaveLength(10);
    cards.forEach((card, index) => {
      const column = index % 2;
      const row = Math.floor(index / 2);
      expect(card.cell.x).toBe(column * 180);
      expect(card.cell.y).toBeCloseTo(230 + row * 180, 0);
      expect(card.cell).toMatchObject({ width: 180, height: 180 });
      expect(card.surface).toMatchObject({ x: card.cell.x + 5, width: 170, height: 170 });
      expect(card.panel.width).toBe(170);
      expect(card.panel.height).toBeGreaterThanOrEqual(67);
      // The panel sits at the card's foot.
      expect(card.panel.y + card.panel.height).toBeCloseTo(card.surface.y + card.surface.height, 0);
      expect(card.image).toContain(CARDS[index].image);
    });
    await saveScreenshot(page, 'dashboard');
    await context.close();
  });

  it('draws the card titles in their own face from the first paint after the splash', async () => {
    const { page, context } = await openPhonePage();
    // Whether the titles' face is there when the first card enters the document.
    await context.addInitScript(() => {
      const observer = new MutationObserver(() => {
        if (!document.querySelector('[aria-label="Dashboard page"] [data-card-surface]')) return;
        observer.disconnect();
        (window as unknown as { __titleFaceReady?: boolean }).__titleFaceReady = document.fonts.check('700 17px Lato');
      });
      observer.observe(document, { childList: true, subtree: true });
    });
    await page.goto(baseUrl());
    await page.getByLabel('Dashboard page').waitFor({ timeout: 10_000 });
    expect(await page.evaluate(() => (window as unknown as { __titleFaceReady?: boolean }).__titleFaceReady)).toBe(true);
    await context.close();
  });

  it('shrinks the header to its toolbar as the grid scrolls up, then lets it scroll away', async () => {
    const { page, context } = await openDashboard();
    const extent = () => page.evaluate(() => document.querySelector('[data-header-extent]')!.getBoundingClientRect().height);
    const scrollTo = (top: number) =>
      page.evaluate((value) => {
        document.querySelector('[data-dashboard-scroll]')!.scrollTop = value;
      }, top);
    await scrollTo(100);
    await expect.poll(extent).toBe(130);
    // The picture is stretched into the header's current height, not cut off by it.
    expect(await page.evaluate(() => document.querySelector('[data-header-image]')!.getBoundingClientRect().height)).toBe(130);
    await scrollTo(200);
    await expect.poll(extent).toBe(56);
    await scrollTo(600);
    await expect.poll(() => page.evaluate(() => document.querySelector('[data-header-extent]')!.getBoundingClientRect().bottom)).toBeLessThanOrEqual(0);
    await scrollTo(0);
    await expect.poll(extent).toBe(230);
    await context.close();
  });

  it('opens the page of an activity card through the navigation', async () => {
    const hook = { analyticsCalls: [] as { call: string; args: unknown[] }[] };
    const { page, context } = await openDashboard(hook);
    await cardButtons(page).getByText('Dictionary').click();
    const reading = page.getByLabel('Web view page');
    await reading.waitFor();
    expect(await reading.getByRole('heading', { name: 'Dictionary' }).isVisible()).toBe(true);
    const calls = await page.evaluate(() => (window as unknown as { __ORVELITH_TEST__: TestHook }).__ORVELITH_TEST__.analyticsCalls!);
    expect(calls.filter((entry) => entry.call === 'logEvent').map((entry) => entry.args[0])).toContain('v3-navigation');
    await page.waitForTimeout(500);
    await saveScreenshot(page, 'reading-page');
    await context.close();
  });

  it("loads a card's page once, started on the tap, in the iframe that then shows it, and ends the load", async () => {
    const { page, context } = await openDashboard();
    const file = 'downloaded_assets/custompage_1620037910_d5488329a3/index.html';
    const requests: string[] = [];
    page.on('request', (request) => {
      if (request.url().endsWith(file)) requests.push(request.url());
    });
    await cardButtons(page).getByText('Dictionary').click();
    const reading = page.getByLabel('Web view page');
    await reading.frameLocator('iframe[title="Page content"]').locator('h1').waitFor();
    await page.waitForTimeout(300);
    expect(requests).toHaveLength(1);
    expect(await page.locator('iframe').count()).toBe(1);
    expect(await reading.getByRole('progressbar').count()).toBe(0);
    await page.goBack();
    await page.getByLabel('Dashboard page').waitFor();
    await cardButtons(page).getByText('Dictionary').click();
    await page.getByLabel('Web view page').frameLocator('iframe[title="Page content"]').locator('h1').waitFor();
    expect(requests).toHaveLength(2);
    await context.close();
  });

  it("opens a link card's address in a new tab", async () => {
    const hook = { launchedUrls: [] as string[] };
    const { page, context } = await openDashboard(hook);
    const popup = context.waitForEvent('page');
    await cardButtons(page).getByText('More Orvelith').click();
    await popup;
    const launched = await page.evaluate(() => (window as unknown as { __ORVELITH_TEST__: TestHook }).__ORVELITH_TEST__.launchedUrls);
    expect(launched).toEqual(['https://reader.example.invalid/orvelith']);
    expect(await page.getByLabel('Dashboard page').isVisible()).toBe(true);
    await context.close();
  });

  it('opens nothing when no application can open the address, and the failure reaches the uncaught-error handling', async () => {
    const hook = { launchedUrls: [] as string[], cannotOpen: ['https://reader.example.invalid'] };
    const { page, context } = await openDashboard(hook);
    const popups: unknown[] = [];
    context.on('page', (opened) => popups.push(opened));
    const rejections = page.evaluate(
      () =>
        new Promise<string>((resolve) => {
          window.addEventListener('unhandledrejection', (event) => resolve(String((event.reason as Error).message)), { once: true });
        }),
    );
    await cardButtons(page).getByText('More Orvelith').click();
    expect(await rejections).toBe('Could not launch https://reader.example.invalid/orvelith');
    await page.waitForTimeout(300);
    expect(popups).toHaveLength(0);
    expect(await page.evaluate(() => (window as unknown as { __ORVELITH_TEST__: TestHook }).__ORVELITH_TEST__.launchedUrls)).toEqual([]);
    expect(await page.getByRole('alert').count()).toBe(0);
    expect(await page.getByLabel('Dashboard page').isVisible()).toBe(true);
    await context.close();
  });
});
