import { act, fireEvent, screen, within } from '@testing-library/react';
import { useEffect, type ReactNode } from 'react';
import { beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { AboutActivity } from '../../model/activity';
import type { AppBarAction } from '../../model/app-bar-action';
import type { ManualPostFrame } from '../../platform/post-frame/post-frame';
import { fakeWebViews, resetFakeWebViews } from '../../platform/web-view/fake-web-view';
import { NavigationService } from '../../navigation/navigation-service';
import { aboutConfig, FIXTURE_PAGE_IDS, fixtureActivities, fixtureAppConfig, pageActivity, webViewConfig } from '../../testing/fixture-config';
import { loadLazyViews, renderApp, type RenderedApp, settle } from '../../testing/render-page';
import type { SearchBarModel } from './search-bar-model';
import { useSearchBarModel } from './search-providers';
import { SearchSourceContext } from './search-source';
import { SEARCH_HINT } from './search-texts';

beforeAll(loadLazyViews);

const [PAGE] = FIXTURE_PAGE_IDS;
const BELOW = '/below';

// The page's bar model, reached the way a control of the page would: from an app-bar action.
let searchBar: SearchBarModel | undefined;
function CaptureSearchBar() {
  const model = useSearchBarModel();
  useEffect(() => {
    searchBar = model;
  }, [model]);
  return null;
}
const captureAction: AppBarAction = { button: <CaptureSearchBar key="capture" />, menuEntry: { label: 'Capture', run: () => undefined } };

interface SearchPage extends RenderedApp {
  queries: string[];
}

function openSearchPage(kind: 'about' | 'web view'): SearchPage {
  resetFakeWebViews();
  NavigationService.resetForTests();
  searchBar = undefined;
  const others = fixtureActivities().filter((activity) => !(activity instanceof AboutActivity) && activity.config.id !== PAGE);
  const activities =
    kind === 'about'
      ? [...others, new AboutActivity(new Map(), aboutConfig({ aboutActions: [captureAction] }))]
      : [...others, pageActivity(webViewConfig({ id: PAGE, actions: [captureAction] }))];
  const queries: string[] = [];
  const app = renderApp({
    appConfig: fixtureAppConfig({ activities }),
    stack: [BELOW, kind === 'about' ? '/about' : PAGE],
    extraRoutes: { [BELOW]: () => <p>Below</p> },
    around: (children: ReactNode) => (
      <SearchSourceContext.Provider value={(query) => queries.push(query)}>{children}</SearchSourceContext.Provider>
    ),
  });
  return { ...app, queries };
}

const container = () => document.querySelector('[data-search-container]') as HTMLElement;
const field = () => container().querySelector('input') as HTMLInputElement;

function open(app: RenderedApp) {
  act(() => searchBar!.add('open'));
  act(() => (app.platform.postFrame as ManualPostFrame).flush());
}

async function back(app: RenderedApp) {
  await act(async () => {
    await app.navigator.maybePop();
  });
  await settle();
}

describe('the search bar', () => {
  beforeEach(() => resetFakeWebViews());

  it('has no width while closed, and nothing in it can be reached', () => {
    openSearchPage('about');
    expect(container()).toHaveAttribute('inert');
    expect(container()).toHaveAttribute('aria-hidden', 'true');
    expect(container()).toHaveStyle({ width: '0%', pointerEvents: 'none' });
    expect(screen.queryByRole('textbox')).toBeNull();
    expect(screen.queryByRole('button', { name: SEARCH_HINT })).toBeNull();
  });

  it('opens to the full width over 400 ms on its curve, with the field focused and taking text', () => {
    const app = openSearchPage('about');
    open(app);
    expect(container()).not.toHaveAttribute('inert');
    expect(container()).toHaveStyle({ width: '100%', transition: 'width 400ms cubic-bezier(0.25, 0.1, 0.25, 1.0)' });
    const input = screen.getByRole('textbox');
    expect(input).toHaveFocus();
    fireEvent.change(input, { target: { value: 'grace' } });
    expect(app.queries).toEqual(['grace']);
  });

  it.each([
    ['the end button', SEARCH_HINT, ['faith', 'faith', '']],
    ['the start button', 'Close search', ['faith', '', '']],
  ])('closes from %s, clearing the text and losing the focus', (_case, button, queries) => {
    const app = openSearchPage('about');
    open(app);
    fireEvent.change(screen.getByRole('textbox'), { target: { value: 'faith' } });
    fireEvent.click(within(container()).getByRole('button', { name: button }));
    expect(app.queries).toEqual(queries);
    expect(container()).toHaveAttribute('inert');
    expect(field().value).toBe('');
    expect(field()).not.toHaveFocus();
  });

  it.each(['about', 'web view'] as const)('closes on back while open, on the %s page, which stays as it was', async (kind) => {
    const app = openSearchPage(kind);
    const web = fakeWebViews.at(-1);
    if (web) await act(async () => void (await web.tapLink('next.html')));
    open(app);
    fireEvent.change(screen.getByRole('textbox'), { target: { value: 'hope' } });
    await back(app);
    expect(container()).toHaveAttribute('inert');
    expect(app.queries).toEqual(['hope', '']);
    expect(app.navigator.top!.name).toBe(kind === 'about' ? '/about' : PAGE);
    if (web) expect(web.index).toBe(1);
    // The next back is the page's own again.
    await back(app);
    expect(app.navigator.top!.name).toBe(kind === 'about' ? BELOW : PAGE);
    if (web) expect(web.index).toBe(0);
  });

  it('passes on only the first of the close events that back presses add on a reading page', async () => {
    const app = openSearchPage('web view');
    const web = fakeWebViews.at(-1)!;
    for (const link of ['a.html', 'b.html', 'c.html']) await act(async () => void (await web.tapLink(link)));
    const heard: boolean[] = [];
    searchBar!.subscribe((state) => heard.push(state.open));
    for (let press = 0; press < 3; press += 1) await back(app);
    expect(web.index).toBe(0);
    expect(heard).toEqual([false]);
    expect(app.queries).toEqual(['']);
  });

  it('lets back pop a page without other back handling while closed', async () => {
    const app = openSearchPage('about');
    await back(app);
    expect(app.navigator.routes.map((route) => route.name)).toEqual([BELOW]);
    expect(app.queries).toEqual([]);
  });
});
