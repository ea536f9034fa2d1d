import { useEffect, useLayoutEffect, useMemo, useRef, useState, type ReactNode } from 'react';
import { useAppConfig, useBuildContext } from '../../model/app-context';
import { useLanguageConfig } from '../language/language-scope';
import type { DashboardConfig } from '../../model/activity-config';
import type { DashboardEntry } from '../../model/dashboard-card';
import type { ThemeData } from '../../model/theme-data';
import { useOptionalRoute } from '../../route-stack/navigator-view';
import { StateHolder } from '../../platform/state/state-holder';
import { useOwnedHolder, useStateHolder } from '../../platform/state/use-state-holder';
import { AnimationController, easeOutQuad } from '../kit/animation-controller';
import type { MenuRunContext } from '../frame/app-bar-actions';
import { appBarElevation, appBarTitleStyle, TOOLBAR_HEIGHT } from '../theme/app-bar-style';
import { CrossFade } from '../kit/cross-fade';
import { DashboardAppBar } from './dashboard-app-bar';
import { DashboardBackground } from './dashboard-background';
import { DashboardCardList } from './dashboard-card-list';
import { dashboardCards } from './dashboard-cards';
import { LanguageIndicatorTitle, languageIndicatorSelector } from '../language/language-title';
import { showsLeading } from '../frame/page-frame';
import { PageStorage } from '../kit/page-storage';
import { useTopPadding } from '../kit/screen-padding';
import { SearchResultsSlot } from '../search/search-results-slot';
import { useSearchBarModel, useSearchModel } from '../search/search-providers';
import { useSearchCallback } from '../search/search-source';
import { useScriptCategory } from '../theme/theme-scope';
import { VISUALLY_HIDDEN } from '../theme/visually-hidden';

export const HEADER_EXPANDED = 230;
export const HEADER_COLLAPSED = TOOLBAR_HEIGHT;
export const HEADER_ANIMATION_MS = 400;
export const DASHBOARD_COLUMNS = 2;
export const DASHBOARD_SCROLL_KEY = 'dashboard';
const TOP_GAP = 0.01;

/** The header height at a point of its animation: 230 at 0, 56 at 1, on the decelerating curve. */
export function headerHeightAt(t: number): number {
  return HEADER_EXPANDED + (HEADER_COLLAPSED - HEADER_EXPANDED) * easeOutQuad(t);
}

/** The header runs to 56 while the search bar is open and back to 230 otherwise. */
function useHeaderHeight(): number {
  const searchBar = useSearchBarModel();
  const [controller] = useState(() => new AnimationController(HEADER_ANIMATION_MS));
  const [, rebuild] = useState(0);
  useEffect(() => controller.addListener(() => rebuild((frame) => frame + 1)), [controller]);
  useEffect(
    () =>
      searchBar.subscribe((state) => {
        if (state.open) controller.forward();
        else controller.reverse();
      }),
    [searchBar, controller],
  );
  useEffect(() => () => controller.dispose(), [controller]);
  return headerHeightAt(controller.value);
}

/** The content: the grid, or the search results while a search shows any. */
function DashboardContent({ cards, collapsedHeight }: { cards: readonly DashboardEntry[]; collapsedHeight: number }) {
  const search = useStateHolder(useSearchModel());
  return (
    <CrossFade
      first={<DashboardCardList key={cardListKey(cards)} cards={cards} columnCount={DASHBOARD_COLUMNS} />}
      second={<SearchResultsSlot form="dashboard" showsResults={search.showsResults} />}
      showSecond={search.showsResults}
      // The results fill exactly the view below the collapsed header and scroll on their own.
      style={search.showsResults ? { height: `calc(100% - ${collapsedHeight}px)` } : { minHeight: '100%' }}
    />
  );
}

// The grid keeps one state per card list object.
const listKeys = new WeakMap<object, number>();
let nextListKey = 1;
function cardListKey(cards: readonly DashboardEntry[]): number {
  let key = listKeys.get(cards);
  if (key === undefined) {
    key = nextListKey++;
    listKeys.set(cards, key);
  }
  return key;
}

/**
 * The dashboard's body: one scroll view holding the collapsing header and the grid below it.
 * The header takes its full height of the scroll, shrinks to the toolbar as the grid moves up
 * under it, then scrolls away; the scroll offset is kept in the page's storage.
 */
export function DashboardBody({ config, theme }: { config: DashboardConfig; theme: ThemeData }) {
  const appConfig = useAppConfig();
  const cards = dashboardCards(config, appConfig);
  const context = useBuildContext();
  const route = useOptionalRoute();
  const storage = useMemo(() => PageStorage.of(route), [route]);
  const category = useScriptCategory();
  const topPadding = useTopPadding();
  const expandedHeight = useHeaderHeight();
  const onSearch = useSearchCallback();
  const showIndicator = languageIndicatorSelector(useLanguageConfig());

  const scroller = useRef<HTMLDivElement>(null);
  // The scroll offset lives outside the body's state: a scroll rebuilds the header at most, never the grid.
  const scrollOffset = useOwnedHolder(() => new StateHolder(storage.read<number>(DASHBOARD_SCROLL_KEY) ?? 0));

  useLayoutEffect(() => {
    const stored = storage.read<number>(DASHBOARD_SCROLL_KEY);
    if (scroller.current && stored !== undefined) scroller.current.scrollTop = stored;
  }, [storage]);

  // Heard straight from the scroller, passively: a scroll step needs nothing of the views' event handling.
  useEffect(() => {
    const element = scroller.current;
    if (!element) return undefined;
    const onScroll = () => {
      const offset = element.scrollTop;
      storage.write(DASHBOARD_SCROLL_KEY, offset);
      scrollOffset.emit(offset);
    };
    element.addEventListener('scroll', onScroll, { passive: true });
    return () => element.removeEventListener('scroll', onScroll);
  }, [storage, scrollOffset]);

  const flexibleSpace = useMemo(
    () => <DashboardBackground height={HEADER_EXPANDED} image={config.appBarImage} topPadding={topPadding} />,
    [config.appBarImage, topPadding],
  );
  // A bar without a title still names the screen for screen readers.
  const hiddenTitle = useMemo(() => <span role="heading" aria-level={1} style={VISUALLY_HIDDEN}>{config.title}</span>, [config.title]);
  let title: ReactNode;
  if (showIndicator === true) title = <LanguageIndicatorTitle />;
  else if (config.showTitle) title = <span role="heading" aria-level={1}>{config.title}</span>;
  else title = hiddenTitle;

  return (
    <div
      ref={scroller}
      data-dashboard-scroll
      // Scrolled by the compositor on every screen density, so a scroll step paints nothing anew.
      style={{ height: '100%', overflowY: 'auto', overflowX: 'hidden', overscrollBehaviorY: 'none', position: 'relative', willChange: 'scroll-position' }}
    >
      <div style={{ height: TOP_GAP }} />
      <DashboardAppBar
        topPadding={topPadding}
        scrollOffset={scrollOffset}
        fields={{
          showLeading: showsLeading(config),
          expandedHeight,
          elevation: appBarElevation(theme),
          forceElevated: false,
          textTheme: appBarTitleStyle(category, theme),
          actions: [...config.actions],
          title,
          flexibleSpace,
          onSearch,
          actionContext: context as MenuRunContext,
        }}
      />
      <DashboardContent cards={cards} collapsedHeight={TOOLBAR_HEIGHT + topPadding} />
    </div>
  );
}
