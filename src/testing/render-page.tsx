import { act, render, type RenderResult } from '@testing-library/react';
import type { ReactNode } from 'react';
import { AppConfigContext, EmptyState, PageOverlayModelContext } from '../model/app-context';
import type { AppConfig } from '../model/app-config';
import { valueEquals } from '../model/value-equality';
import { createPage, preloadPages } from '../shell/page-factories';
import { preloadFrameDrawer } from '../pages/drawer/frame-drawer';
import { preloadOverflowMenu } from '../pages/frame/app-bar-actions';
import { preloadLanguagePopup } from '../pages/language/language-popup';
import { preloadLanguageIndicator } from '../pages/language/language-title';
import { preloadSearchBar } from '../pages/search/search-bar-overlay';
import { preloadSearchResults } from '../pages/search/search-results-slot';
import { RatePrompt, startRatePrompt } from '../services/rating/rate-prompt';
import { RecordingRatePromptFactory, type RatePromptFactory } from '../services/rating/rate-prompt-component';
import { Navigator, type NavigatorObserver, type RouteBuilder } from '../route-stack/navigator';
import { NavigatorView } from '../route-stack/navigator-view';
import type { Platform } from '../platform/platform';
import { StateHolder } from '../platform/state/state-holder';
import { fixtureAppConfig } from './fixture-config';
import { installTestPlatform, type PlatformOverrides, type TestPlatformWith } from './test-platform';

let viewsLoaded = false;

/**
 * Loads the views that the app loads on first use (the pages, the drawer, the overflow menu, the
 * language and search views), so that a test's first build shows them instead of suspending.
 * Call it before rendering: `beforeAll(loadLazyViews)`.
 */
export async function loadLazyViews(): Promise<void> {
  await Promise.all([preloadPages(), preloadFrameDrawer(), preloadOverflowMenu(), preloadLanguagePopup(), preloadSearchResults(), preloadSearchBar(), preloadLanguageIndicator()]);
  viewsLoaded = true;
}

export interface RenderedApp<O = Record<never, never>> extends RenderResult {
  readonly appConfig: AppConfig;
  readonly navigator: Navigator;
  readonly platform: TestPlatformWith<O>;
  /** Unmounts the views and builds them anew over the same navigator and routes. */
  remount(): RenderResult;
}

export interface RenderAppOptions<O = Record<never, never>> {
  readonly appConfig?: AppConfig;
  /** Routes beside the activities' own pages. */
  readonly extraRoutes?: Record<string, RouteBuilder>;
  /** Route names pushed in order before the test looks; the last one is on top. */
  readonly stack: readonly string[];
  readonly observers?: readonly NavigatorObserver[];
  /** Doubles in place of the test platform's own (see `installTestPlatform`). */
  readonly platform?: O & Partial<Platform>;
  /** Makes the rating component; by default recording ones that are never due. */
  readonly ratePrompt?: RatePromptFactory;
  /** Providers of the root beside the AppConfig, around the navigator. */
  readonly around?: (children: ReactNode) => ReactNode;
}

/**
 * The views of a page as the app shows them: the test platform, the AppConfig and the page
 * overlay model at the root, and a navigator whose named routes are every activity's page.
 */
export function renderApp<O extends PlatformOverrides<O> = Record<never, never>>(options: RenderAppOptions<O>): RenderedApp<O> {
  if (!viewsLoaded) throw new Error('renderApp: call loadLazyViews() first, for example in beforeAll(loadLazyViews).');
  const platform = installTestPlatform<O>(options.platform);
  const appConfig = options.appConfig ?? fixtureAppConfig();
  // As at the app's root: the prompt is set up before any page asks it after an animation frame.
  RatePrompt.resetForTests();
  startRatePrompt(appConfig, { components: options.ratePrompt ?? new RecordingRatePromptFactory() });
  const table = new Map<string, RouteBuilder>();
  for (const activity of appConfig.activities) table.set(activity.config.id, createPage(activity));
  for (const [name, builder] of Object.entries(options.extraRoutes ?? {})) table.set(name, builder);
  const navigator = new Navigator(table, options.observers ?? []);
  for (const name of options.stack) void navigator.pushNamed(name);
  const overlayModel = new StateHolder(new EmptyState(), valueEquals);
  const around = options.around ?? ((children: ReactNode) => children);
  const tree = () => (
    <AppConfigContext.Provider value={appConfig}>
      <PageOverlayModelContext.Provider value={overlayModel}>
        {around(
          <div style={{ position: 'relative', width: 360, height: 800 }}>
            <NavigatorView navigator={navigator} />
          </div>,
        )}
      </PageOverlayModelContext.Provider>
    </AppConfigContext.Provider>
  );
  let result = render(tree());
  const remount = () => {
    result.unmount();
    result = render(tree());
    return result;
  };
  return { ...result, appConfig, navigator, platform, remount };
}

/** A single view on a route of its own, with the same providers. */
export function renderOnRoute<O extends PlatformOverrides<O> = Record<never, never>>(
  view: () => ReactNode,
  options: Omit<RenderAppOptions<O>, 'stack'> & { below?: readonly string[] } = {},
): RenderedApp<O> {
  return renderApp<O>({ ...options, extraRoutes: { ...options.extraRoutes, '/under-test': view }, stack: [...(options.below ?? []), '/under-test'] });
}

/** Lets promises started by taps settle. */
export async function settle(): Promise<void> {
  await act(async () => {
    for (let index = 0; index < 5; index += 1) await Promise.resolve();
  });
}
