import { memo, useLayoutEffect, useMemo, useRef, useState, type ReactNode, type RefObject } from 'react';
import { StateHolder } from '../../platform/state/state-holder';
import { useOwnedHolder } from '../../platform/state/use-state-holder';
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
import { MaterialAppBar, type AppBarSurface } from '../frame/material-app-bar';
import { SearchBarOverlay } from '../search/search-bar-overlay';
import { HeaderExtentContext } from './header-extent';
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

/** The bar itself: built again only for a new delegate, never for a scroll step. */
const HeaderBar = memo(function HeaderBar({
  delegate,
  scrollOffset,
  toolbarRef,
  surfaceRef,
}: {
  delegate: DashboardAppBarDelegate;
  scrollOffset: StateHolder<number>;
  toolbarRef: RefObject<HTMLDivElement | null>;
  surfaceRef: RefObject<AppBarSurface | null>;
}) {
  const theme = useThemeData();
  const category = useScriptCategory();
  // Worked out once per theme: a build of the bar for a new delegate makes none of these anew.
  const look = useMemo(
    () => ({
      colors: appBarColors(theme),
      leadingIcon: appBarIconTheme(theme),
      actionsIcon: appBarActionsIconTheme(theme),
      titleStyle: appBarDefaultTitleStyle(theme, category, delegate.textTheme),
    }),
    [theme, category, delegate.textTheme],
  );
  return (
    <>
      <MaterialAppBar
        background={look.colors.background}
        foreground={look.colors.foreground}
        // Where the offset stands now: a build for another reason, such as a new theme, never draws a stale elevation.
        elevation={delegate.barElevation(lookAt(delegate, scrollOffset.state).scrolledPast)}
        showLeading={delegate.showLeading}
        leadingIcon={look.leadingIcon}
        actionsIcon={look.actionsIcon}
        title={delegate.title}
        titleStyle={look.titleStyle}
        actions={delegate.actionViews}
        flexibleSpace={delegate.flexibleSpace}
        topPadding={delegate.topPadding}
        toolbarRef={toolbarRef}
        surfaceRef={surfaceRef}
        // The header's box clips the shadow: fading it in would only restyle and repaint the bar for nothing.
        instantElevation
      />
      <HeaderSearchField onSearch={delegate.onSearch} topPadding={delegate.topPadding} />
    </>
  );
});

/** The search field under the status bar; a new elevation of the bar leaves it as it is. */
const HeaderSearchField = memo(function HeaderSearchField({ onSearch, topPadding }: { onSearch: (query: string) => void; topPadding: number }) {
  return (
    <div style={{ position: 'absolute', top: topPadding, left: 0, right: 0, height: TOOLBAR_HEIGHT, pointerEvents: 'none' }}>
      <SearchBarOverlay onSearch={onSearch} height={TOOLBAR_HEIGHT} />
    </div>
  );
});

/** The views that a scroll step changes, written straight into the page. */
interface HeaderParts {
  readonly box: RefObject<HTMLDivElement | null>;
  readonly extent: StateHolder<number>;
  readonly toolbar: RefObject<HTMLDivElement | null>;
  readonly surface: RefObject<AppBarSurface | null>;
}

/** Writes what changed of a look into the header's box, its toolbar and the bar's surface. */
function applyLook(delegate: DashboardAppBarDelegate, parts: HeaderParts, look: HeaderLook, shown: HeaderLook | undefined): void {
  const box = parts.box.current;
  if (box && look.extent !== shown?.extent) {
    box.style.height = `${look.extent}px`;
    box.dataset.headerExtent = String(look.extent);
  }
  parts.extent.emit(look.extent);
  const toolbar = parts.toolbar.current;
  if (toolbar && look.opacity !== shown?.opacity) toolbar.style.opacity = String(look.opacity);
  if (look.scrolledPast !== shown?.scrolledPast) parts.surface.current?.setElevation(delegate.barElevation(look.scrolledPast));
}

/**
 * The header's box at its current extent. A scroll step writes the new extent, toolbar opacity and
 * elevation straight into the box, the toolbar and the bar's surface, outside React: it costs a
 * few style writes, never a build of the header's views.
 */
const CollapsingHeader = memo(function CollapsingHeader({ delegate, scrollOffset }: { delegate: DashboardAppBarDelegate; scrollOffset: StateHolder<number> }) {
  const box = useRef<HTMLDivElement>(null);
  const toolbar = useRef<HTMLDivElement>(null);
  const surface = useRef<AppBarSurface>(null);
  const look = lookAt(delegate, scrollOffset.state);
  const extent = useOwnedHolder(() => new StateHolder(look.extent));
  const flexibleSpace = useMemo(() => ({ maxExtent: delegate.maxExtent, extent }), [delegate.maxExtent, extent]);
  useLayoutEffect(() => {
    const parts: HeaderParts = { box, extent, toolbar, surface };
    // The whole look once: the offset may have moved since the build, which writes the extent alone.
    let shown = lookAt(delegate, scrollOffset.state);
    applyLook(delegate, parts, shown, undefined);
    return scrollOffset.subscribe((offset) => {
      const next = lookAt(delegate, offset);
      if (sameLook(shown, next)) return;
      applyLook(delegate, parts, next, shown);
      shown = next;
    });
  }, [delegate, scrollOffset, extent]);
  return (
    <div ref={box} data-header-extent={look.extent} style={{ position: 'sticky', top: 0, height: look.extent, overflow: 'hidden', zIndex: 1 }}>
      {/* The bar keeps its full height under the box's clip, so a step lays out nothing inside it. */}
      <div style={{ height: delegate.maxExtent }}>
        <HeaderExtentContext value={flexibleSpace}>
          <HeaderBar delegate={delegate} scrollOffset={scrollOffset} toolbarRef={toolbar} surfaceRef={surface} />
        </HeaderExtentContext>
      </div>
    </div>
  );
});

/**
 * The dashboard's header at the top of its scroll view: it takes `maxExtent` of the scroll, shrinks
 * to `minExtent` as the content scrolls up under it, and then scrolls away; it neither floats nor
 * stays pinned. Its box follows `scrollOffset` itself; the bar is built again only for new fields.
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
  const next = new DashboardAppBarDelegate(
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
  // A delegate that draws nothing new keeps the previous one, so the header is not redrawn.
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
