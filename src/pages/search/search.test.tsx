import { act, render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { AppConfigContext } from '../../model/app-context';
import { fixtureAppConfig, webViewConfig } from '../../testing/fixture-config';
import { installTestPlatform } from '../../testing/test-platform';
import { FocusNode, SearchBarModel, SearchBarState } from './search-bar-model';
import { SearchResult, SearchState } from './search-model';
import { SearchModelProvider, useSearchModel } from './search-providers';
import { NO_MATCHES_TEXT, resultTitle, SEARCH_ERROR_TEXT, SearchResultsView } from './search-results-view';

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
    const element = { focus: () => steps.push('focus'), blur: () => steps.push('blur') } as unknown as HTMLElement;
    node.attach(element);
    const model = new SearchBarModel(node);
    model.subscribe((state) => steps.push(state.open ? 'open' : 'closed'));
    model.add('open');
    model.add('close');
    model.add('close');
    expect(steps).toEqual(['open', 'focus', 'closed', 'blur', 'blur']);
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
  const result = (title: string) => new SearchResult(webViewConfig({ id: '/custompage_1_0000000001', title }));

  it.each([
    ['an error, even with results', SearchState.error([result('Kept')]), SEARCH_ERROR_TEXT],
    ['loading without results', SearchState.results([], true), 'progressbar'],
    ['no results', SearchState.results([]), NO_MATCHES_TEXT],
    ['results', SearchState.results([result('Patience')]), 'Patience'],
  ])('shows %s as %s', (_case, state, shown) => {
    installTestPlatform();
    let model: ReturnType<typeof useSearchModel> | undefined;
    function Capture() {
      model = useSearchModel();
      return null;
    }
    render(
      <AppConfigContext.Provider value={fixtureAppConfig()}>
        <SearchModelProvider>
          <Capture />
          <SearchResultsView />
        </SearchModelProvider>
      </AppConfigContext.Provider>,
    );
    act(() => model!.emit(state));
    if (shown === 'progressbar') expect(screen.getByRole('progressbar')).toBeInTheDocument();
    else expect(screen.getByText(shown)).toBeInTheDocument();
    if (state.kind === 'error') expect(screen.queryByText('Kept')).toBeNull();
  });

  it('cuts titles longer than 70 characters to 69 and "..."', () => {
    expect(resultTitle('x'.repeat(70))).toBe('x'.repeat(70));
    expect(resultTitle('x'.repeat(71))).toBe(`${'x'.repeat(69)}...`);
  });
});
