import { memo, useCallback, useMemo, useRef, useState, useSyncExternalStore, type CSSProperties, type ReactNode } from 'react';
import type { StateHolder } from '../../platform/state/state-holder';
import type { AppBarAction } from '../../model/app-bar-action';
import type { TextTheme } from '../../model/text-theme';
import { valueEquals } from '../../model/value-equality';
import { buildAppBarActions, type MenuRunContext } from '../frame/app-bar-actions';
import {
  appBarActionsIconTheme,
  appBarColors,
  appBarDefaultTitleStyle,
  appBarIconTheme,
  DEFAULT_APP_BAR_ELEVATION,
  TOOLBAR_HEIGHT,
} from '../theme/app-bar-style';
import { MaterialAppBar } from '../frame/material-app-bar';
import { SearchFieldOverlay } from '../search/search-field-overlay';
import { useScriptCategory, useThemeData } from '../theme/theme-scope';

export interface DashboardAppBarFields {
  readonly showLeading: boolean;
  readonly expandedHeight: number;
  readonly elevation: number | undefined;
  readonly forceElevated: boolean;
  readonly textTheme: TextTheme;
  readonly actions: readonly AppBarAction[];
  readonly title: ReactNode;
  readonly flexibleSpace: ReactNode;
  readonly onSearch: (query: string) => void;
  readonly actionContext: MenuRunContext;
}

/** The collapsing header's extents and look, made anew at every build of the bar. */
export class DashboardAppBarDelegate {
  readonly collapsedHeight: number;

  constructor(
    readonly showLeading: boolean,
    readonly expandedHeight: number,
    readonly topPadding: number,
    readonly elevation: number | undefined,
    readonly forceElevated: boolean,
    readonly textTheme: TextTheme,
    readonly actionViews: readonly ReactNode[],
    readonly title: ReactNode,
    readonly flexibleSpace: ReactNode,
    readonly owner: object,
    readonly onSearch: (query: string) => void,
  ) {
    this.collapsedHeight = TOOLBAR_HEIGHT + topPadding;
  }

  get minExtent(): number {
    return this.collapsedHeight;
  }

  get maxExtent(): number {
    return Math.max(this.collapsedHeight, this.topPadding + this.expandedHeight);
  }

  shouldRebuild(previous: DashboardAppBarDelegate): boolean {
    return (
      this.showLeading !== previous.showLeading ||
      !valueEquals(this.title, previous.title) ||
      this.actionViews !== previous.actionViews ||
      this.flexibleSpace !== previous.flexibleSpace ||
      !valueEquals(this.elevation, previous.elevation) ||
      !valueEquals(this.textTheme, previous.textTheme) ||
      this.expandedHeight !== previous.expandedHeight ||
      this.topPadding !== previous.topPadding ||
      this.owner !== previous.owner ||
      this.forceElevated !== previous.forceElevated
    );
  }

  /** The toolbar fades out over the last 56 units of the collapse. */
  toolbarOpacity(shrinkOffset: number): number {
    const extraToolbarHeight = Math.max(0, this.collapsedHeight - this.topPadding - TOOLBAR_HEIGHT);
    const opacity = (this.maxExtent - shrinkOffset - this.topPadding - extraToolbarHeight) / TOOLBAR_HEIGHT;
    return Math.min(1, Math.max(0, opacity));
  }

  currentExtent(shrinkOffset: number): number {
    return Math.max(this.minExtent, this.maxExtent - shrinkOffset);
  }

  barElevation(overlapsContent: boolean): number {
    return this.forceElevated || overlapsContent ? (this.elevation ?? DEFAULT_APP_BAR_ELEVATION) : 0;
  }

  /** The same delegate, drawn with its elevation whatever scrolls under it. */
  elevated(): DashboardAppBarDelegate {
    if (this.forceElevated) return this;
    return new DashboardAppBarDelegate(
      this.showLeading,
      this.expandedHeight,
      this.topPadding,
      this.elevation,
      true,
      this.textTheme,
      this.actionViews,
      this.title,
      this.flexibleSpace,
      this.owner,
      this.onSearch,
    );
  }
}

/** What the header draws of the scroll: the only values worth a redraw while the content moves. */
interface HeaderLook {
  readonly extent: number;
  readonly opacity: number;
  /** The content has scrolled on under a header that is gone. */
  readonly scrolledPast: boolean;
}

function lookAt(delegate: DashboardAppBarDelegate, offset: number): HeaderLook {
  const shrinkOffset = Math.min(offset, delegate.maxExtent);
  return {
    extent: delegate.currentExtent(shrinkOffset),
    opacity: delegate.toolbarOpacity(shrinkOffset),
    scrolledPast: offset > delegate.maxExtent,
  };
}

const sameLook = (a: HeaderLook, b: HeaderLook) => a.extent === b.extent && a.opacity === b.opacity && a.scrolledPast === b.scrolledPast;

// The toolbar's opacity reaches the bar through a custom property, so a scroll step that only fades
// the toolbar restyles one element and leaves the bar's views as they are.
const OPACITY_PROPERTY = '--dashboard-toolbar-opacity';

/** The bar itself: built again only for a new delegate or a new elevation, never for a scroll step. */
const HeaderBar = memo(function HeaderBar({ delegate, elevation }: { delegate: DashboardAppBarDelegate; elevation: number }) {
  const theme = useThemeData();
  const category = useScriptCategory();
  const colors = appBarColors(theme);
  return (
    <>
      <MaterialAppBar
        background={colors.background}
        foreground={colors.foreground}
        elevation={elevation}
        showLeading={delegate.showLeading}
        leadingIcon={appBarIconTheme(theme)}
        actionsIcon={appBarActionsIconTheme(theme)}
        title={delegate.title}
        titleStyle={appBarDefaultTitleStyle(theme, category, delegate.textTheme)}
        actions={delegate.actionViews}
        flexibleSpace={delegate.flexibleSpace}
        topPadding={delegate.topPadding}
        toolbarOpacity={`var(${OPACITY_PROPERTY}, 1)`}
      />
      <HeaderSearchField onSearch={delegate.onSearch} topPadding={delegate.topPadding} />
    </>
  );
});

/** The search field under the status bar; a new elevation of the bar leaves it as it is. */
const HeaderSearchField = memo(function HeaderSearchField({ onSearch, topPadding }: { onSearch: (query: string) => void; topPadding: number }) {
  return (
    <div style={{ position: 'absolute', top: topPadding, left: 0, right: 0, height: TOOLBAR_HEIGHT, pointerEvents: 'none' }}>
      <SearchFieldOverlay onSearch={onSearch} height={TOOLBAR_HEIGHT} />
    </div>
  );
});

/** The header's box at its current extent: the one view that a scroll step builds again, and only for a new extent or opacity. */
const CollapsingHeader = memo(function CollapsingHeader({ delegate, scrollOffset }: { delegate: DashboardAppBarDelegate; scrollOffset: StateHolder<number> }) {
  const lookRef = useRef<HeaderLook | undefined>(undefined);
  const readLook = () => {
    const next = lookAt(delegate, scrollOffset.state);
    if (!lookRef.current || !sameLook(lookRef.current, next)) lookRef.current = next;
    return lookRef.current;
  };
  const subscribe = useCallback((onChange: () => void) => scrollOffset.subscribe(onChange), [scrollOffset]);
  const { extent, opacity } = useSyncExternalStore(subscribe, readLook);
  const style = { position: 'sticky', top: 0, height: extent, overflow: 'hidden', zIndex: 1, [OPACITY_PROPERTY]: opacity } as CSSProperties;
  return (
    <div data-header-extent={extent} data-toolbar-opacity={opacity} style={style}>
      <HeaderBar delegate={delegate} elevation={delegate.barElevation(false)} />
    </div>
  );
});

/**
 * The dashboard's header at the top of its scroll view: it takes `maxExtent` of the scroll, shrinks
 * to `minExtent` as the content scrolls up under it, and then scrolls away; it neither floats nor
 * stays pinned. It follows `scrollOffset` itself, and builds again only when its extent, toolbar
 * opacity or elevation changes, not on every scroll event.
 */
export function DashboardAppBar({
  fields,
  topPadding,
  scrollOffset,
}: {
  fields: DashboardAppBarFields;
  topPadding: number;
  scrollOffset: StateHolder<number>;
}) {
  const [owner] = useState(() => ({}));
  const actionViews = useMemo(() => buildAppBarActions(fields.actionContext, fields.actions), [fields.actionContext, fields.actions]);
  const built = new DashboardAppBarDelegate(
    fields.showLeading,
    fields.expandedHeight,
    topPadding,
    fields.elevation,
    fields.forceElevated,
    fields.textTheme,
    actionViews,
    fields.title,
    fields.flexibleSpace,
    owner,
    fields.onSearch,
  );
  const subscribe = useCallback((onChange: () => void) => scrollOffset.subscribe(onChange), [scrollOffset]);
  // The bar itself hears of the scroll only when the content moves on under a header that is gone.
  const scrolledPast = useSyncExternalStore(subscribe, () => lookAt(built, scrollOffset.state).scrolledPast);

  // A delegate that draws nothing new keeps the previous one, so the header is not redrawn.
  const next = scrolledPast ? built.elevated() : built;
  const [kept, setKept] = useState(next);
  const rebuild = next.shouldRebuild(kept);
  if (rebuild) setKept(next);
  const delegate = rebuild ? next : kept;
  return (
    // Of fixed size: the collapse is laid out inside it and never moves the grid below.
    <div data-dashboard-header style={{ height: delegate.maxExtent, flex: 'none', position: 'relative', contain: 'size layout style' }}>
      <CollapsingHeader delegate={delegate} scrollOffset={scrollOffset} />
    </div>
  );
}
