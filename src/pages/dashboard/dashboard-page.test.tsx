/*
 * Checks the home screen from the outside: most tests render the whole app at the fixture home
 * route and read back roles, data attributes and inline styles. Page cards come from one helper
 * that pairs page activities with references to them, while link cards and broken references are
 * built inside their own tests. The scroll tests set an offset, fire a scroll event and read what
 * the header has drawn. State that outlives a view, the card cache on the config and the offset in
 * the route's page storage, is tested by building the view twice with the same objects.
 */
import { act, fireEvent, screen, within } from '@testing-library/react';
import { Profiler } from 'react';
import { beforeAll, describe, expect, it, vi } from 'vitest';
import { DashboardActivity, WebViewActivity, type Activity } from '../../model/activity';
import { AppConfig } from '../../model/app-config';
import { LinkCard } from '../../model/dashboard-card';
import { DashboardCardRef } from '../../model/dashboard-card-ref';
import { DecorationImage, AssetImage } from '../../model/graphics';
import { NavigationService } from '../../navigation/navigation-service';
import { cardValues, dashboardConfig, FIXTURE_HOME, fixtureAppConfig, pageActivity, webViewConfig } from '../../testing/fixture-config';
import { loadLazyViews, renderApp, renderOnRoute, settle } from '../../testing/render-page';
import { DashboardPage } from './dashboard-page';
import { DASHBOARD_SCROLL_KEY } from './dashboard-body';
import { OPEN_MENU_LABEL } from '../frame/leading-control';
import { PageStorage } from '../kit/page-storage';
import { BODY_ERROR_TEXT } from '../kit/body-error-boundary';

// The tests query the screen synchronously right after rendering, so the lazily loaded views must
// be in place before the first test starts.
beforeAll(loadLazyViews);

/**
 * Two-digit padding keeps the ids equally long up to index 99: index 3 gives
 * "/custompage_1600000103_" followed by ten letters a.
 */
const pageId = (index: number) => `/custompage_16000001${String(index).padStart(2, '0')}_${'a'.repeat(10)}`;

/** A dashboard of `count` page cards, listed in reverse registry order, plus a page card that no reference names. */
function configWithCards(count: number, extras: Partial<Parameters<typeof dashboardConfig>[0]> = {}) {
  // One page more than asked for: a count of 3 builds Card 0 to Card 3, and Card 3 stays out of
  // the references. A view that listed activities instead of references would show it.
  const pages = Array.from({ length: count + 1 }, (_, index) => pageActivity(webViewConfig({ id: pageId(index), title: `Card ${index}` })));
  // A reference is a route plus a key, and a page's card sits under the home route as its key. The
  // reversal works on the new array from map, so the registry order of the pages is untouched.
  const refs = pages.slice(0, count).map((page) => new DashboardCardRef(page.config.id, FIXTURE_HOME)).reverse();
  // The extras are spread last, so a caller may also replace the references.
  const dashboard = new DashboardActivity(new Map(), dashboardConfig({ cardRefs: refs, ...extras }));
  return fixtureAppConfig({ activities: [...pages, dashboard] as Activity[] });
}

/**
 * Titles come in document order. Both lookups throw when nothing matches, so this can't be used on
 * a dashboard without cards.
 */
const cardTitles = () => within(screen.getByRole('list')).getAllByRole('button').map((card) => card.textContent);
const dashboardOf = (appConfig: AppConfig) => appConfig.activities.find((activity) => activity instanceof DashboardActivity)!;

describe('the dashboard', () => {
  it('is labelled, has the drawer, the header picture and the banner slot', () => {
    const image = new DecorationImage(new AssetImage('downloaded_assets/header.jpg'), 'fill');
    const appConfig = configWithCards(2, { appBarImage: image });
    const { container } = renderApp({ appConfig, stack: [FIXTURE_HOME] });
    const page = screen.getByRole('region', { name: 'Dashboard page' });
    expect(within(page).getByRole('button', { name: OPEN_MENU_LABEL })).toBeInTheDocument();
    const header = container.querySelector('[data-header-image]') as HTMLElement;
    expect(header.dataset.headerImage).toBe('downloaded_assets/header.jpg');
    expect(header).toHaveStyle({ backgroundSize: '100% 100%' });
    // 230 is the height at offset 0, the value from which the scroll tests below subtract.
    expect(container.querySelector('[data-dashboard-header]')).toHaveStyle({ height: '230px' });
    expect(container.querySelector(`[data-banner-slot="${FIXTURE_HOME}"]`)).not.toBeNull();
  });

  it('shows exactly the referenced cards, in the order of the references', () => {
    renderApp({ appConfig: configWithCards(4), stack: [FIXTURE_HOME] });
    // Exact equality covers two rules at once: the order is that of the references, and the
    // unreferenced Card 4 is absent.
    expect(cardTitles()).toEqual(['Card 3', 'Card 2', 'Card 1', 'Card 0']);
  });

  // An odd count gets no filler cell, so 3 references give 3 items and not 4. With no references
  // the list element is still there, only empty.
  it.each([
    [10, 10],
    [3, 3],
    [0, 0],
  ])('lays %i references out as %i cells of a two-column grid of squares', (count, cells) => {
    renderApp({ appConfig: configWithCards(count), stack: [FIXTURE_HOME] });
    const grid = screen.getByRole('list');
    expect(grid).toHaveStyle({ gridTemplateColumns: 'repeat(2, minmax(0, 1fr))' });
    // The query variant returns an empty array for the row with 0 cards, where the get variant
    // would throw.
    const items = within(grid).queryAllByRole('listitem');
    expect(items).toHaveLength(cells);
    for (const item of items) expect(item.style.aspectRatio).toBe('1 / 1');
  });

  it('draws each card with its margin inside the cell, its outline and a title panel at least 67 high', () => {
    const { container } = renderApp({ appConfig: configWithCards(1), stack: [FIXTURE_HOME] });
    expect(container.querySelector('[data-card-surface]')).toHaveStyle({ left: '5px', top: '5px', right: '5px', bottom: '5px', borderRadius: '15px' });
    expect(container.querySelector('[data-card-surface]')).toHaveStyle({ backgroundColor: 'rgba(234, 208, 151, 0.3686)' });
    // The pattern accepts an opaque colour written either as rgb or as rgba with alpha 1.
    expect((container.querySelector('[data-card-outline]') as HTMLElement).style.border).toMatch(/^1px solid rgba?\(21, 71, 58(, 1)?\)$/);
    expect(container.querySelector('[data-title-panel]')).toHaveStyle({
      minHeight: '67px',
      padding: '8px 15px 15px 15px',
      backgroundColor: 'rgba(251, 251, 251, 0.8392)',
    });
  });

  it('resolves the references once per process: a second dashboard reuses the cached list', () => {
    const appConfig = configWithCards(3);
    const pages = appConfig.activities.filter((activity) => activity instanceof WebViewActivity);
    // The spies must be in place before the first render, because that is when references are
    // resolved. They cover all four pages, including the unreferenced one.
    const lookups = pages.map((page) => vi.spyOn(page, 'cardFor'));
    const first = renderApp({ appConfig, stack: [FIXTURE_HOME] });
    const calls = lookups.reduce((sum, spy) => sum + spy.mock.calls.length, 0);
    // One lookup per reference: 3 calls, although 4 pages are being watched.
    expect(calls).toBe(3);
    const cache = dashboardOf(appConfig).config.cardCache;
    expect(cache).toHaveLength(3);
    first.unmount();
    // The cache hangs on the config object, so the second render has to receive the same
    // appConfig. A newly built one would resolve its references again.
    renderApp({ appConfig, stack: [FIXTURE_HOME] });
    expect(lookups.reduce((sum, spy) => sum + spy.mock.calls.length, 0)).toBe(calls);
    // Identity rather than equality: a list resolved again with equal contents would fail here.
    expect(dashboardOf(appConfig).config.cardCache).toBe(cache);
    expect(cardTitles()).toEqual(['Card 2', 'Card 1', 'Card 0']);
  });

  // The two rows fail at different stages: the first finds no activity for the route, the second
  // finds the page but no card under the key.
  it.each([
    ['a route that names no activity', new DashboardCardRef('/custompage_0_missing', FIXTURE_HOME)],
    ['a key that names no card', new DashboardCardRef(pageId(0), 'linkcard_missing')],
  ])('puts the error view in place of the body for %s, and the rest of the frame stands', async (_case, badRef) => {
    const page = pageActivity(webViewConfig({ id: pageId(0) }));
    // The valid reference comes first, so the test also shows that a single bad one takes down the
    // whole body instead of being skipped.
    const dashboard = new DashboardActivity(new Map(), dashboardConfig({ cardRefs: [new DashboardCardRef(pageId(0), FIXTURE_HOME), badRef] }));
    const appConfig = fixtureAppConfig({ activities: [page, dashboard] });
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const app = renderApp({ appConfig, stack: [FIXTURE_HOME] });
    expect(screen.getByRole('alert')).toHaveTextContent(BODY_ERROR_TEXT);
    expect(screen.getByRole('region', { name: 'Dashboard page' })).toBeInTheDocument();
    expect(app.container.querySelector(`[data-banner-slot="${FIXTURE_HOME}"]`)).not.toBeNull();
    // No partial list is stored when resolving fails, even though the first reference was good.
    expect(dashboard.config.cardCache).toBeUndefined();
    await settle();
    expect(app.platform.crashClient.captures).toHaveLength(1);
  });

  it('opens the page of an activity card through the navigation service', async () => {
    NavigationService.resetForTests();
    const appConfig = configWithCards(2);
    const app = renderApp({ appConfig, stack: [FIXTURE_HOME] });
    fireEvent.click(screen.getByRole('button', { name: 'Card 0' }));
    await settle();
    expect(app.navigator.routes.map((route) => route.name)).toEqual([FIXTURE_HOME, pageId(0)]);
    // The event carries the kind of config opened, not the page's id. Other entries may be in the
    // queue as well.
    expect(app.platform.analytics.queue).toContainEqual({ call: 'logEvent', args: ['v3-navigation', { to: 'WebViewConfig' }] });
  });

  it("opens a link card's address outside the app", async () => {
    const link = new LinkCard('https://reader.example.invalid/more', cardValues('More reading'));
    // Unlike a page card, a link card belongs to the dashboard itself: the reference names the
    // dashboard's own route, and the key looks the card up in the dashboard's map.
    const dashboard = new DashboardActivity(new Map([['linkcard_1', link]]), dashboardConfig({ cardRefs: [new DashboardCardRef(FIXTURE_HOME, 'linkcard_1')] }));
    const app = renderApp({ appConfig: fixtureAppConfig({ activities: [dashboard] }), stack: [FIXTURE_HOME] });
    fireEvent.click(screen.getByRole('button', { name: 'More reading' }));
    await settle();
    expect(app.platform.urlLauncher.opened).toEqual(['https://reader.example.invalid/more']);
    // The home route is still alone on the stack, so no page was pushed for the link.
    expect(app.navigator.routes).toHaveLength(1);
  });

  it('keeps its scroll offset in the page storage under "dashboard" and returns to it when built again', () => {
    const app = renderApp({ appConfig: configWithCards(10), stack: [FIXTURE_HOME] });
    // Looked up anew on each call, because after the remount an element held from before would be
    // the wrong one.
    const scroller = () => document.querySelector('[data-dashboard-scroll]') as HTMLElement;
    scroller().scrollTop = 300;
    fireEvent.scroll(scroller());
    // The storage belongs to the route and not to the view, which is why the offset outlives the
    // remount.
    expect(PageStorage.of(app.navigator.routes[0]).read(DASHBOARD_SCROLL_KEY)).toBe(300);
    app.remount();
    expect(scroller().scrollTop).toBe(300);
  });
});

describe('the dashboard header', () => {
  // At offset 100 the header shrinks from 230 to 130. A fill picture keeps its 230 height and is
  // squeezed by 130 / 230, about 0.565, while a cover picture gets the new height and no scaling.
  it.each([
    ['fill', { height: '230px', transform: `scaleY(${130 / 230})` }],
    ['cover', { height: '130px', transform: 'none' }],
  ] as const)('fits a %s picture into the extent it shrinks to', (fit, drawn) => {
    const image = new DecorationImage(new AssetImage('downloaded_assets/header.jpg'), fit);
    const { container } = renderApp({ appConfig: configWithCards(10, { appBarImage: image }), stack: [FIXTURE_HOME] });
    const scroller = container.querySelector('[data-dashboard-scroll]') as HTMLElement;
    const picture = container.querySelector('[data-header-image]') as HTMLElement;
    act(() => {
      scroller.scrollTop = 100;
      fireEvent.scroll(scroller);
    });
    expect({ height: picture.style.height, transform: picture.style.transform }).toEqual(drawn);
  });

  it('shrinks while the content scrolls under it and fades its toolbar over the last 56 units', () => {
    const { container } = renderApp({ appConfig: configWithCards(10), stack: [FIXTURE_HOME] });
    const scroller = container.querySelector('[data-dashboard-scroll]') as HTMLElement;
    const extent = () => Number((container.querySelector('[data-header-extent]') as HTMLElement).dataset.headerExtent);
    expect(extent()).toBe(230);
    act(() => {
      scroller.scrollTop = 100;
      fireEvent.scroll(scroller);
    });
    expect(extent()).toBe(130);
    act(() => {
      scroller.scrollTop = 1000;
      fireEvent.scroll(scroller);
    });
    // 230 - 1000 would be negative; the extent stops at its lower bound of 56.
    expect(extent()).toBe(56);
  });

  it("follows a scroll with its extent, toolbar opacity and elevation without building any view again", () => {
    const appConfig = configWithCards(10);
    const config = dashboardOf(appConfig).config as Parameters<typeof DashboardPage>[0]['config'];
    const commits = vi.fn();
    // Rendering the page directly on a route lets the Profiler wrap it, so a React commit inside
    // the page calls the spy.
    const { container } = renderOnRoute(
      () => (
        <Profiler id="dashboard" onRender={commits}>
          <DashboardPage config={config} />
        </Profiler>
      ),
      { appConfig },
    );
    const scroller = container.querySelector('[data-dashboard-scroll]') as HTMLElement;
    const drawn = () => {
      const box = container.querySelector('[data-header-extent]') as HTMLElement;
      let opacity = 1;
      // Opacity multiplies down the tree and may be set on any wrapper, so the walk goes from the
      // menu button up to the header box and takes the product. An unset value counts as 1.
      for (let node: HTMLElement | null = within(box).getByRole('button', { name: OPEN_MENU_LABEL }); node && node !== box; node = node.parentElement) {
        opacity *= node.style.opacity === '' ? 1 : Number(node.style.opacity);
      }
      return {
        extent: Number(box.dataset.headerExtent),
        height: box.style.height,
        opacity,
        elevation: (container.querySelector('[data-elevation]') as HTMLElement).dataset.elevation,
      };
    };
    // offset -> what the header draws: it is 230 high and collapses to 56.
    const steps: [number, number, number, string][] = [
      [100, 130, 1, '0'], // shrinks
      [202, 56, 0.5, '0'], // collapsed to 56, the toolbar fading
      [230, 56, 0, '0'], // faded out
      [231, 56, 0, '4'], // the grid now scrolls under a header that is gone: elevated
      [600, 56, 0, '4'],
      [1000, 56, 0, '4'],
      [120, 110, 1, '0'],
      [0, 230, 1, '0'],
    ];
    // The rows follow extent = max(56, 230 - offset) and opacity = (230 - offset) / 56 held
    // between 0 and 1. Offset 202 gives 28 / 56 = 0.5, and offset 120 gives 110 / 56, held at 1.
    // Elevation becomes 4 only past 230. The last two rows scroll back to show that the changes
    // reverse.
    for (const [offset, extent, opacity, elevation] of steps) {
      // Without clearing, the commits of the first mount would count against the first step.
      commits.mockClear();
      act(() => {
        scroller.scrollTop = offset;
        fireEvent.scroll(scroller);
      });
      // The offset stands on both sides so that a failure shows which step it belongs to. The
      // opacity is compared loosely because it is a floating-point product.
      expect({ offset, ...drawn(), builds: commits.mock.calls.length > 0 }).toEqual({
        offset,
        extent,
        height: `${extent}px`,
        opacity: expect.closeTo(opacity, 5),
        elevation,
        builds: false,
      });
    }
  });
});
