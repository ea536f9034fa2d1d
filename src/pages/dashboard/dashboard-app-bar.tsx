import { memo, useState, type ReactNode } from 'react';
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
}

const CollapsingHeader = memo(function CollapsingHeader({
  delegate,
  shrinkOffset,
}: {
  delegate: DashboardAppBarDelegate;
  shrinkOffset: number;
}) {
  const theme = useThemeData();
  const category = useScriptCategory();
  const colors = appBarColors(theme);
  const extent = delegate.currentExtent(shrinkOffset);
  return (
    <div
      data-header-extent={extent}
      style={{ position: 'sticky', top: 0, height: extent, overflow: 'hidden', zIndex: 1 }}
    >
      <MaterialAppBar
        background={colors.background}
        foreground={colors.foreground}
        elevation={delegate.barElevation(false)}
        showLeading={delegate.showLeading}
        leadingIcon={appBarIconTheme(theme)}
        actionsIcon={appBarActionsIconTheme(theme)}
        title={delegate.title}
        titleStyle={appBarDefaultTitleStyle(theme, category, delegate.textTheme)}
        actions={delegate.actionViews}
        flexibleSpace={delegate.flexibleSpace}
        topPadding={delegate.topPadding}
        toolbarOpacity={delegate.toolbarOpacity(shrinkOffset)}
      />
      <div style={{ position: 'absolute', top: delegate.topPadding, left: 0, right: 0, height: TOOLBAR_HEIGHT, pointerEvents: 'none' }}>
        <SearchFieldOverlay onSearch={delegate.onSearch} height={TOOLBAR_HEIGHT} />
      </div>
    </div>
  );
});

/**
 * The dashboard's header at the top of its scroll view: it takes `maxExtent` of the scroll, shrinks
 * to `minExtent` as the content scrolls up under it, and then scrolls away; it neither floats nor stays pinned.
 */
export function DashboardAppBar({
  fields,
  topPadding,
  shrinkOffset,
}: {
  fields: DashboardAppBarFields;
  topPadding: number;
  shrinkOffset: number;
}) {
  const [owner] = useState(() => ({}));
  const delegate = new DashboardAppBarDelegate(
    fields.showLeading,
    fields.expandedHeight,
    topPadding,
    fields.elevation,
    fields.forceElevated,
    fields.textTheme,
    buildAppBarActions(fields.actionContext, fields.actions),
    fields.title,
    fields.flexibleSpace,
    owner,
    fields.onSearch,
  );
  return (
    <div data-dashboard-header style={{ height: delegate.maxExtent, flex: 'none', position: 'relative' }}>
      <CollapsingHeader delegate={delegate} shrinkOffset={Math.min(shrinkOffset, delegate.maxExtent)} />
    </div>
  );
}
