import type { ReactNode } from 'react';
import { useBuildContext } from '../../model/app-context';
import type { AppBarAction } from '../../model/app-bar-action';
import { useStateHolder } from '../../platform/state/use-state-holder';
import { buildTopBarActions } from './app-bar-actions';
import { appBarActionsIconTheme, appBarColors, appBarDefaultTitleStyle, appBarIconTheme, TOOLBAR_HEIGHT } from '../theme/app-bar-style';
import { MaterialAppBar } from './material-app-bar';
import { SearchBarOverlay } from '../search/search-bar-overlay';
import { SearchBarModelProvider, useSearchBarModel } from '../search/search-providers';
import { useScriptCategory, useThemeData } from '../theme/theme-scope';

export interface AppTopBarProps {
  readonly showLeading: boolean;
  readonly elevation: number | undefined;
  readonly actions: readonly AppBarAction[];
  readonly title: ReactNode;
  readonly flexibleSpace: ReactNode;
  readonly onSearch: (query: string) => void;
  /** The height of the status bar over the page. */
  readonly topPadding: number;
}

function TopBarStack(props: AppTopBarProps) {
  // Rebuilt on every search-bar state; what it draws does not depend on it.
  useStateHolder(useSearchBarModel());
  const context = useBuildContext();
  const theme = useThemeData();
  const category = useScriptCategory();
  const colors = appBarColors(theme);
  return (
    <div style={{ position: 'relative', overflow: 'hidden', height: '100%' }}>
      <MaterialAppBar
        background={colors.background}
        foreground={colors.foreground}
        elevation={props.elevation}
        showLeading={props.showLeading}
        leadingIcon={appBarIconTheme(theme)}
        actionsIcon={appBarActionsIconTheme(theme)}
        title={props.title}
        titleStyle={appBarDefaultTitleStyle(theme, category)}
        actions={buildTopBarActions(context, props.actions)}
        flexibleSpace={props.flexibleSpace}
        topPadding={props.topPadding}
      />
      <div style={{ position: 'absolute', top: props.topPadding, right: 0, bottom: 0, left: 0, pointerEvents: 'none' }}>
        <SearchBarOverlay onSearch={props.onSearch} height={TOOLBAR_HEIGHT + props.topPadding} />
      </div>
    </div>
  );
}

/** The page frame's app bar, with the page's search bar over its toolbar. */
export function AppTopBar(props: AppTopBarProps) {
  return (
    <SearchBarModelProvider>
      <TopBarStack {...props} />
    </SearchBarModelProvider>
  );
}
