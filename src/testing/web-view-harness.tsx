// A browser-test harness of the reading pages: the real page, URL policy and browser platform,
// over test pages served beside the build. Never part of the app's build.
import { createRoot } from 'react-dom/client';
import { AboutActivity, DashboardActivity, type Activity } from '../model/activity';
import { createPage, preloadPages } from '../shell/page-factories';
import { FetchAssetBundle } from '../platform/assets/asset-bundle';
import { createBrowserPlatform } from '../platform/browser-platform';
import { Navigator, Route, type RouteBuilder } from '../route-stack/navigator';
import { useNavigator } from '../route-stack/navigator-view';
import { installPlatform, type Platform } from '../platform/platform';
import { readTestHook } from '../platform/test-hook';
import { createIframeWebView } from '../platform/web-view/iframe-web-view';
import type { WebViewComponent, WebViewProps } from '../platform/web-view/web-view';
import { FIXTURE_FILES, FIXTURES_URL } from './fixture-files';
import { HarnessRoot } from './harness-root';
import { FIXTURE_PAGE_IDS, fixtureActivities, fixtureAppConfig, pageActivity, webViewConfig } from './fixture-config';

/**
 * One answer of the page's URL policy, with the URL it was asked about.
 */
export interface HarnessDecision {
  readonly url: string;
  readonly decision: string;
}

export interface WebViewHarness {
  readonly navigator: Navigator;
  readonly decisions: HarnessDecision[];
  /** Every progress report of every web view, in order. */
  readonly progress: number[];
  /** Names of the routes, bottom first; an unnamed route by its id. */
  routes(): string[];
  /** Covers the top page with a plain page route. */
  cover(): void;
}

const [LINKS_PAGE, OTHER_PAGE, LONG_PAGE] = FIXTURE_PAGE_IDS;
const EARLY_SCRIPT_PAGE = '/custompage_1600000004_eeeeeeeeee';
const HOME = '/home';

const decisions: HarnessDecision[] = [];
const progress: number[] = [];
const assets = new FetchAssetBundle(FIXTURE_FILES, FIXTURES_URL);
/**
 * Created once at module level: a component made during rendering would be a new type each time,
 * and React would remount the web view.
 */
const IframeWebView = createIframeWebView({ files: assets, recorded: readTestHook().webViews });

// The real web view, with every decision and progress report written down.
const RecordingWebView: WebViewComponent = (props: WebViewProps) => (
  <IframeWebView
    {...props}
    onProgressChanged={(controller, value) => {
      // Written down before the page's own handler runs, so the value is kept even if that handler
      // throws.
      progress.push(value);
      props.onProgressChanged?.(controller, value);
    }}
    shouldOverrideUrlLoading={async (controller, request) => {
      // A page without a handler, or one that answers nothing, counts as "allow", and that is what
      // gets recorded and returned.
      const decision = (await props.shouldOverrideUrlLoading?.(controller, request)) ?? 'allow';
      // Pushed once the answer is in, so the list follows the order of decisions, which can differ
      // from the order of requests.
      decisions.push({ url: request.url, decision });
      return decision;
    }}
  />
);

/**
 * The recording view replaces the browser platform's own, so pages report here without knowing of
 * the harness.
 */
const platform: Platform = { ...createBrowserPlatform(FIXTURE_FILES), assets, webView: RecordingWebView };
installPlatform(platform);

const pages = [
  pageActivity(webViewConfig({ id: LINKS_PAGE, title: 'Links', pageAsset: 'links.html' })),
  pageActivity(webViewConfig({ id: OTHER_PAGE, title: 'Other page' })),
  pageActivity(webViewConfig({ id: LONG_PAGE, title: 'Long page', pageAsset: 'long.html' })),
  pageActivity(webViewConfig({ id: EARLY_SCRIPT_PAGE, title: 'Early script', pageAsset: 'early-script.html' })),
];
/**
 * Only the dashboard and about activities are taken from the fixtures; the reading pages are the
 * four above.
 */
const others = fixtureActivities().filter((activity) => activity instanceof DashboardActivity || activity instanceof AboutActivity);
const appConfig = fixtureAppConfig({ activities: [...pages, ...others] as Activity[] });

/**
 * Lists the four reading pages only; the other activities have routes but no button here.
 */
function Home() {
  const navigator = useNavigator();
  return (
    <main>
      <h1>Harness home</h1>
      {pages.map((page) => (
        <button key={page.config.id} type="button" onClick={() => void navigator.pushNamed(page.config.id)}>
          {page.config.title}
        </button>
      ))}
    </main>
  );
}

/**
 * Fills the height with an opaque background so that the page beneath is hidden while it stays on
 * the stack. Closing pops this route and uncovers it.
 */
function CoverPage() {
  const navigator = useNavigator();
  return (
    <main style={{ background: '#fff', height: '100%' }}>
      <h1>Covering page</h1>
      <button type="button" onClick={() => navigator.pop()}>
        Close
      </button>
    </main>
  );
}

/**
 * Home has no activity, so its route is entered by hand; the loop adds one for each activity under
 * its id.
 */
const table = new Map<string, RouteBuilder>([[HOME, () => <Home />]]);
for (const activity of appConfig.activities) table.set(activity.config.id, createPage(activity));
const navigator = new Navigator(table);
platform.backButton.setHandler(() => void navigator.maybePop());

/**
 * The arrays are handed out themselves, not copied, so a test sees entries that arrive later and
 * can empty a list between steps.
 */
const harness: WebViewHarness = {
  navigator,
  decisions,
  progress,
  routes: () => navigator.routes.map((route) => route.name ?? `#${route.id}`),
  // Pushed as a route object because "/cover" is not in the table. The name is there for routes(),
  // which then ends in "/cover".
  cover: () => void navigator.push(new Route('page', () => <CoverPage />, { name: '/cover' })),
};
// In place before the views load, so a test still has to wait for the first render.
(window as unknown as { __WEB_VIEW_HARNESS__: WebViewHarness }).__WEB_VIEW_HARNESS__ = harness;

// The page views are loaded before the first render, so that it need not suspend on them.
await preloadPages();
void navigator.pushNamed(HOME);
/**
 * Takes a route name, such as a page id. It is pushed over home, so popping it leads back there.
 */
const opened = new URLSearchParams(window.location.search).get('page');
if (opened) void navigator.pushNamed(opened);
createRoot(document.getElementById('root')!).render(<HarnessRoot appConfig={appConfig} navigator={navigator} />);
