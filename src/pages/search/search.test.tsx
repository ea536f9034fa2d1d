import { act, cleanup, fireEvent, screen, within } from '@testing-library/react';
import { beforeAll, describe, expect, it } from 'vitest';
import { NavigationService } from '../../navigation/navigation-service';
import { FIXTURE_PAGE_IDS, webViewConfig } from '../../testing/fixture-config';
import { loadLazyViews, renderOnRoute, settle } from '../../testing/render-page';
import { FocusNode, SearchBarModel, SearchBarState } from './search-bar-model';
import { SearchResult, SearchState, type SearchModel } from './search-model';
import { SearchModelProvider, useSearchModel } from './search-providers';
import { useStateHolder } from '../../platform/state/use-state-holder';
import { NO_MATCHES_TEXT, resultTitle, SEARCH_ERROR_TEXT, SearchResultsView } from './search-results-view';
import { SearchResultsSlot } from './search-results-slot';

beforeAll(loadLazyViews);

describe('the search bar model', () => {
  it('passes its first state on even when it equals the current one, and later only changes', () => {
    const model = new SearchBarModel();
    const heard: boolean[] = [];
    model.subscribe((state) => heard.push(state.open));
    model.add('close');
    model.add('close');
    model.add('open');
    model.add('open');
    model.add('close');
    expect(heard).toEqual([false, true, false]);
  });

  it('emits before it moves the focus, with the one focus node in every state', () => {
    const node = new FocusNode();
    const steps: string[] = [];
    const element = document.body.appendChild(document.createElement('input'));
    const { focus, blur } = element;
    element.focus = (options) => (steps.push('focus'), focus.call(element, options));
    element.blur = () => (steps.push('blur'), blur.call(element));
    node.attach(element);
    const model = new SearchBarModel(node);
    model.subscribe((state) => steps.push(state.open ? 'open' : 'closed'));
    model.add('open');
    model.add('close');
    model.add('close');
    expect(steps).toEqual(['open', 'focus', 'closed', 'blur', 'blur']);
    element.remove();
    expect(model.state).toEqual(SearchBarState.closed(node));
  });

  it('ignores events once closed', () => {
    const model = new SearchBarModel();
    model.close();
    expect(() => model.add('open')).not.toThrow();
    expect(model.state.open).toBe(false);
  });
});

describe('the search results view', () => {
  const result = (title: string, id: string = FIXTURE_PAGE_IDS[0]) => new SearchResult(webViewConfig({ id, title }));

  function showResults(state: SearchState, form: 'page' | 'dashboard' = 'page') {
    NavigationService.resetForTests();
    let model: SearchModel | undefined;
    function Capture() {
      model = useSearchModel();
      return null;
    }
    const app = renderOnRoute(() => (
      <SearchModelProvider>
        <Capture />
        <SearchResultsView form={form} />
      </SearchModelProvider>
    ));
    act(() => model!.emit(state));
    return app;
  }

  it.each([
    ['an error, even with results', SearchState.error([result('Kept')]), SEARCH_ERROR_TEXT],
    ['loading without results', SearchState.results([], true), 'progressbar'],
    ['no results', SearchState.results([]), NO_MATCHES_TEXT],
    ['results', SearchState.results([result('Patience')]), 'Patience'],
  ])('shows %s', (_case, state, shown) => {
    showResults(state);
    if (shown === 'progressbar') expect(screen.getByRole('progressbar')).toBeInTheDocument();
    else expect(screen.getByText(shown)).toBeInTheDocument();
    if (state.kind === 'error') expect(screen.queryByText('Kept')).toBeNull();
  });

  it.each(['page', 'dashboard'] as const)('in the %s form, shows a linear indicator above the tiles only while loading', (form) => {
    const results = [result('Grace'), result('Mercy')];
    showResults(SearchState.results(results, true), form);
    const bar = screen.getByRole('progressbar');
    const tiles = screen.getAllByRole('button');
    expect(tiles.map((tile) => tile.textContent)).toEqual(['Grace', 'Mercy']);
    expect(bar.compareDocumentPosition(tiles[0]) & Node.DOCUMENT_POSITION_FOLLOWING).toBeTruthy();
    cleanup();
    showResults(SearchState.results(results, false), form);
    expect(screen.queryByRole('progressbar')).toBeNull();
  });

  it('gives the loading row of the dashboard form a whole 80-high slot, like each tile, with a box 1 high for its bar', () => {
    const { container } = showResults(SearchState.results([result('Grace')], true), 'dashboard');
    const row = container.querySelector('[data-search-loading-row]') as HTMLElement;
    expect(row).toHaveStyle({ height: '80px' });
    expect(within(row).getByRole('progressbar').parentElement).toHaveStyle({ height: '1px' });
    expect(screen.getByRole('button', { name: 'Grace' })).toHaveStyle({ height: '80px' });
  });

  it('opens the page of a tapped result', async () => {
    const app = showResults(SearchState.results([result('Patience', FIXTURE_PAGE_IDS[1])]));
    fireEvent.click(screen.getByRole('button', { name: 'Patience' }));
    await settle();
    expect(app.navigator.top!.name).toBe(FIXTURE_PAGE_IDS[1]);
  });

  const pair = '\u{1F54A}'; // a dove: two UTF-16 units
  it.each([
    ['70 units, whole', 'x'.repeat(70), 'x'.repeat(70)],
    ['71 units, cut to 69 and "..."', 'x'.repeat(71), `${'x'.repeat(69)}...`],
    ['a pair at units 68 and 69, cut before it', `${'x'.repeat(68)}${pair}xx`, `${'x'.repeat(68)}...`],
    ['a pair at units 67 and 68, kept whole', `${'x'.repeat(67)}${pair}xxx`, `${'x'.repeat(67)}${pair}...`],
    ['70 units ending in a pair, whole', `${'x'.repeat(68)}${pair}`, `${'x'.repeat(68)}${pair}`],
  ])('shows a title of %s', (_case, title, shown) => {
    expect(resultTitle(title)).toBe(shown);
  });
});

describe('the results slot of a page', () => {
  it('draws nothing before a search shows results, then the results, and keeps them built once they are hidden again', () => {
    let model: SearchModel | undefined;
    function Slot() {
      model = useSearchModel();
      const state = useStateHolder(model);
      return <SearchResultsSlot form="dashboard" showsResults={state.showsResults} />;
    }
    renderOnRoute(() => (
      <SearchModelProvider>
        <Slot />
      </SearchModelProvider>
    ));
    expect(screen.queryByText(NO_MATCHES_TEXT)).toBeNull();
    act(() => model!.emit(SearchState.results([])));
    expect(screen.getByText(NO_MATCHES_TEXT)).toBeInTheDocument();
    act(() => model!.emit(SearchState.idle()));
    expect(screen.getByText(NO_MATCHES_TEXT)).toBeInTheDocument();
  });
});

