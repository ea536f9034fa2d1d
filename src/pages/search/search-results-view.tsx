import CircularProgress from '@mui/material/CircularProgress';
import LinearProgress from '@mui/material/LinearProgress';
import List from '@mui/material/List';
import ListItemButton from '@mui/material/ListItemButton';
import ListItemText from '@mui/material/ListItemText';
import type { CSSProperties, MouseEvent, ReactNode } from 'react';
import { useBuildContext, type BuildContext } from '../../model/app-context';
import { ProductConfig } from '../../model/activity-config';
import { navigateFromView } from '../../navigation/navigation-service';
import { useStateHolder } from '../../platform/state/use-state-holder';
import { useSearchModel } from './search-providers';
import type { SearchResult, SearchState } from './search-model';
import { textStyleCss } from '../theme/text-style-css';
import { useTextTheme } from '../theme/theme-scope';

export const SEARCH_ERROR_TEXT = 'Error retrieving search data';
export const NO_MATCHES_TEXT = 'No matches found';
const MAX_TITLE = 70;
const DASHBOARD_ROW_HEIGHT = 80;

/**
 * A result's title, cut to 69 characters and "..." when longer than 70 (counted in UTF-16 units).
 * A cut that would split a surrogate pair falls before it, so no broken character shows.
 */
export function resultTitle(title: string): string {
  if (title.length <= MAX_TITLE) return title;
  let end = MAX_TITLE - 1;
  if (isHighSurrogate(title.charCodeAt(end - 1)) && isLowSurrogate(title.charCodeAt(end))) end -= 1;
  return `${title.slice(0, end)}...`;
}

const isHighSurrogate = (unit: number) => unit >= 0xd800 && unit <= 0xdbff;
const isLowSurrogate = (unit: number) => unit >= 0xdc00 && unit <= 0xdfff;

export function openSearchResult(context: BuildContext, result: SearchResult): void {
  // Products open through a flow of their own, which this app does not have.
  if (result.config instanceof ProductConfig) return;
  void navigateFromView(context, result.config, context.navigator);
}

export function SearchResultTile({ result, height }: { result: SearchResult; height?: number }) {
  const context = useBuildContext();
  return (
    <ListItemButton onClick={() => openSearchResult(context, result)} sx={height ? { height } : undefined}>
      <ListItemText primary={resultTitle(result.config.title)} />
    </ListItemButton>
  );
}

// A tap on a free part of the view closes the keyboard.
function dropFocus(event: MouseEvent<HTMLElement>): void {
  const active = event.currentTarget.ownerDocument.activeElement;
  if (active instanceof HTMLElement) active.blur();
}

const FILL: CSSProperties = { position: 'absolute', inset: 0 };
const CENTRED: CSSProperties = { ...FILL, display: 'flex', alignItems: 'center', justifyContent: 'center', textAlign: 'center' };

function ResultList({ state, form }: { state: SearchState; form: 'page' | 'dashboard' }) {
  if (form === 'dashboard') {
    return (
      <div data-search-results-scroll style={{ ...FILL, overflowY: 'scroll', overscrollBehaviorY: 'contain' }} onClick={dropFocus}>
        {/* One unit taller than the view, so that the list takes drags however few its rows. */}
        <List disablePadding sx={{ minHeight: 'calc(100% + 1px)' }}>
          {state.loading ? (
            <div data-search-loading-row style={{ height: DASHBOARD_ROW_HEIGHT, display: 'flex', alignItems: 'center' }}>
              <div style={{ height: 1, width: '100%' }}>
                <LinearProgress sx={{ height: 1, minHeight: 1 }} />
              </div>
            </div>
          ) : null}
          {state.results.map((result, index) => (
            <SearchResultTile key={index} result={result} height={DASHBOARD_ROW_HEIGHT} />
          ))}
        </List>
      </div>
    );
  }
  return (
    <div data-search-results-scroll style={{ ...FILL, overflowY: 'auto' }}>
      <List sx={{ paddingTop: '8px', paddingBottom: '8px' }}>
        {state.loading ? <LinearProgress /> : <div style={{ height: 4 }} />}
        {state.results.map((result, index) => (
          <SearchResultTile key={index} result={result} />
        ))}
      </List>
    </div>
  );
}

/** What a search shows in place of the page: an error, progress, "No matches found" or the results. */
export function SearchResultsView({ form = 'page' }: { form?: 'page' | 'dashboard' }) {
  const state = useStateHolder(useSearchModel());
  const titleSmall = textStyleCss(useTextTheme().get('titleSmall'));
  let content: ReactNode;
  if (state.kind === 'error') content = <div style={{ ...CENTRED, ...titleSmall }}>{SEARCH_ERROR_TEXT}</div>;
  else if (state.loading && state.results.length === 0)
    content = (
      <div style={CENTRED}>
        <CircularProgress size={36} thickness={(4 * 44) / 36} />
      </div>
    );
  else if (state.results.length === 0) content = <div style={{ ...CENTRED, ...titleSmall }}>{NO_MATCHES_TEXT}</div>;
  else content = <ResultList state={state} form={form} />;
  return (
    <div style={{ position: 'relative', width: '100%', height: '100%' }} onClick={dropFocus}>
      {content}
    </div>
  );
}
