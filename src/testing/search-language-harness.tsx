// A browser-test harness of the search bar and the language indicator: the real pages, app bars
// and browser platform, switched on the way another build of the app would switch them on: an
// app-bar action that opens the search bar, a search source over the pages' titles, a language
// configuration with a repository double. Never part of the app's build.
import IconButton from '@mui/material/IconButton';
import { createRoot } from 'react-dom/client';
import { DashboardActivity, type Activity } from '../model/activity';
import type { AppBarAction } from '../model/app-bar-action';
import { LanguageConfig } from '../model/app-config';
import { AppLanguage } from '../model/app-language';
import { IconGlyph } from '../model/graphics';
import { LanguageProviderScope, type LanguageRepositoryFactory } from '../pages/language/language-scope';
import { preloadLanguagePopup } from '../pages/language/language-popup';
import { preloadLanguageIndicator } from '../pages/language/language-title';
import { preloadSearchBar } from '../pages/search/search-bar-overlay';
import { SearchResult, SearchState, type SearchModel } from '../pages/search/search-model';
import { useSearchBarModel } from '../pages/search/search-providers';
import { SearchSourceContext, type SearchSource } from '../pages/search/search-source';
import { IconGlyphView, MATERIAL_ICONS } from '../pages/theme/icon-glyph-view';
import { createPage, preloadPages } from '../shell/page-factories';
import { FetchAssetBundle } from '../platform/assets/asset-bundle';
import { createBrowserPlatform } from '../platform/browser-platform';
import { Navigator, type RouteBuilder } from '../route-stack/navigator';
import { installPlatform, type Platform } from '../platform/platform';
import { createIframeWebView } from '../platform/web-view/iframe-web-view';
import { DashboardCardRef } from '../model/dashboard-card-ref';
import { dashboardConfig, FIXTURE_HOME, FIXTURE_PAGE_IDS, fixtureAppConfig, pageActivity, webViewConfig } from './fixture-config';
import { FIXTURE_FILES, FIXTURES_URL } from './fixture-files';
import { HarnessRoot } from './harness-root';
import { LanguageRepositoryDouble, type LanguageScript } from './language-repository-double';

/**
 * The label serves both as the button's accessible name and as the text of its overflow menu
 * entry.
 */
export const OPEN_SEARCH_LABEL = 'Open search';
const SEARCH_GLYPH = new IconGlyph(0xe567, MATERIAL_ICONS);
/**
 * Gap between the two emissions of one search, wide enough for another query to come in between.
 */
const RESULTS_DELAY_MS = 400;

const params = new URLSearchParams(window.location.search);
const assets = new FetchAssetBundle(FIXTURE_FILES, FIXTURES_URL);
/**
 * The overrides stand after the spread, so they replace the browser platform's own members. The
 * web view reads its pages from the same bundle that the platform hands out.
 */
const platform: Platform = { ...createBrowserPlatform(FIXTURE_FILES), assets, webView: createIframeWebView({ files: assets }) };
installPlatform(platform);

/**
 * A component of its own because the search bar model comes from a hook: it is looked up where the
 * button is rendered, so the button needs the search providers above it. A tap only adds the
 * event; opening is up to the model.
 */
function OpenSearchButton() {
  const searchBar = useSearchBarModel();
  return (
    <IconButton aria-label={OPEN_SEARCH_LABEL} onClick={() => searchBar.add('open')} sx={{ color: 'inherit' }}>
      <IconGlyphView glyph={SEARCH_GLYPH} size={24} />
    </IconButton>
  );
}

/**
 * One action object shared by the three pages and the dashboard. Its menu entry does nothing when
 * run, so the search bar opens through the button alone.
 */
const openSearch: AppBarAction = { button: <OpenSearchButton key="open-search" />, menuEntry: { label: OPEN_SEARCH_LABEL, run: () => undefined } };

const [FIRST, SECOND, THIRD] = FIXTURE_PAGE_IDS;
/**
 * The titles are also the search data: searchTitles matches against them, so changing one changes
 * what a query finds.
 */
const pages = [
  pageActivity(webViewConfig({ id: FIRST, title: 'Grace and mercy', pageAsset: 'second.html', actions: [openSearch], bannerEnabled: false })),
  pageActivity(webViewConfig({ id: SECOND, title: 'Faith and works', pageAsset: 'long.html', actions: [openSearch], bannerEnabled: false })),
  pageActivity(webViewConfig({ id: THIRD, title: 'Hope', pageAsset: 'links.html', actions: [openSearch], bannerEnabled: false })),
];
const dashboard = new DashboardActivity(
  new Map(),
  dashboardConfig({
    title: 'Harness',
    showTitle: true,
    actions: [openSearch],
    bannerEnabled: false,
    cardRefs: FIXTURE_PAGE_IDS.map((id) => new DashboardCardRef(id, FIXTURE_HOME)),
  }),
);
/**
 * Any non-empty value switches the language configuration on, whether or not it names a script
 * below; an absent or empty parameter leaves it undefined.
 */
const language = params.get('language');
const appConfig = fixtureAppConfig({
  activities: [...pages, dashboard] as Activity[],
  languageConfig: language ? new LanguageConfig() : undefined,
});

// The searched query of each page's model: a late answer to an earlier query is dropped.
const lastQuery = new WeakMap<SearchModel, string>();
/**
 * Answers a query by emitting states on the model: idle for blank text, an error for the word
 * "error", and otherwise the matches twice, at once with the flag true and after the delay with
 * false.
 */
const searchTitles: SearchSource = (query, model) => {
  // Recorded ahead of the early returns, so that a blank or "error" query also outdates a pending
  // answer. With "hope" typed and then cleared within 400 ms, the timer finds "" in place of
  // "hope" and emits nothing.
  lastQuery.set(model, query);
  const text = query.trim().toLowerCase();
  if (text === '') return model.emit(SearchState.idle());
  if (text === 'error') return model.emit(SearchState.error());
  // Case is ignored and a part of the title is enough: "and" finds "Grace and mercy" and "Faith
  // and works", "hope" finds one page, "xyz" gives an empty result list. The dashboard is not
  // among the pages searched.
  const found = pages.filter((page) => page.config.title.toLowerCase().includes(text)).map((page) => new SearchResult(page.config));
  model.emit(SearchState.results(found, true));
  setTimeout(() => {
    // The raw query is compared, not the trimmed text. The model may also have been closed during
    // the delay, and then nothing may be emitted on it.
    if (!model.isClosed && lastQuery.get(model) === query) model.emit(SearchState.results(found, false));
  }, RESULTS_DELAY_MS);
};

const LANGUAGES = ['English', 'Latin', 'Greek'].map((name) => new AppLanguage(name));
/**
 * Keyed by the value of the `language` parameter. "failing" holds an error alone, while
 * "fail-once" puts the list of languages after the error.
 */
const SCRIPTS: Record<string, LanguageScript> = {
  ok: { languages: [LANGUAGES], current: [LANGUAGES[0]], delayMs: 300 },
  failing: { languages: [new Error('offline')], current: [LANGUAGES[0]] },
  'fail-once': { languages: [new Error('offline'), LANGUAGES], current: [LANGUAGES[0]], delayMs: 300 },
};
const script = language ? SCRIPTS[language] : undefined;
/**
 * Created once and returned by the factory on each call, so its call counts run on for as long as
 * the page is loaded.
 */
const double = script ? new LanguageRepositoryDouble(script) : undefined;
// "stub" keeps the app's own repository, which supports nothing.
const repository: LanguageRepositoryFactory | undefined = double ? () => double : undefined;

const table = new Map<string, RouteBuilder>();
for (const activity of appConfig.activities) table.set(activity.config.id, createPage(activity));
const navigator = new Navigator(table);
// A platform back press pops through the same navigator that the views show.
platform.backButton.setHandler(() => void navigator.maybePop());

export interface SearchLanguageHarness {
  routes(): string[];
  languageCalls(): number;
}
const harness: SearchLanguageHarness = {
  // An unnamed route is told by its id, for example "#7".
  routes: () => navigator.routes.map((route) => route.name ?? `#${route.id}`),
  // -1 means that no double is in use, which keeps that case apart from a double that was never
  // called.
  languageCalls: () => double?.calls.languages ?? -1,
};
// Set before the await below, so the global being there does not yet mean that anything is
// rendered.
(window as unknown as { __SEARCH_LANGUAGE_HARNESS__: SearchLanguageHarness }).__SEARCH_LANGUAGE_HARNESS__ = harness;

/**
 * Both providers stand around the whole navigator, so its routes share one language scope and one
 * search source.
 */
function Root() {
  return (
    <LanguageProviderScope languageConfig={appConfig.languageConfig} repository={repository}>
      <SearchSourceContext.Provider value={searchTitles}>
        <HarnessRoot appConfig={appConfig} navigator={navigator} />
      </SearchSourceContext.Provider>
    </LanguageProviderScope>
  );
}

// The views the tests open are in place before they open them, as in the unit tests' harness: the
// app fetches them at an idle moment, which a loaded machine may not give in time.
await Promise.all([preloadPages(), preloadSearchBar(), preloadLanguageIndicator(), preloadLanguagePopup()]);
// Home goes in first, so that a page named by the `page` parameter lies on top of it and going
// back has somewhere to lead.
void navigator.pushNamed(FIXTURE_HOME);
const opened = params.get('page');
if (opened) void navigator.pushNamed(opened);
createRoot(document.getElementById('root')!).render(<Root />);
