import { Fragment, Suspense, type ReactNode } from 'react';
import type { BuildContext } from '../../model/app-context';
import type { AppBarAction } from '../../model/app-bar-action';
import { lazyView } from '../kit/lazy-view';
import type { MenuRunContext } from './menu-action';
import type { OverflowMenuButton as OverflowMenuButtonView } from './overflow-menu';

export type { MenuRunContext } from './menu-action';

/** How many actions a bar shows as buttons before the rest go into an overflow menu. */
const MAX_DIRECT_ACTIONS = 3;

// No bar of this app has an overflow menu: its views are fetched only for a bar that has one.
const overflowMenu = lazyView<Parameters<typeof OverflowMenuButtonView>[0]>(() =>
  import('./overflow-menu').then((m) => m.OverflowMenuButton),
);
const OverflowMenuButton = overflowMenu.View;
export const preloadOverflowMenu = overflowMenu.preload;

/**
 * The action rule: up to three actions show their buttons; from four on, the first two buttons
 * and an overflow menu with the entries of the rest.
 */
export function buildAppBarActions(runContext: MenuRunContext, actions: readonly AppBarAction[]): ReactNode[] {
  if (actions.length <= MAX_DIRECT_ACTIONS) return actions.map((action, index) => <Fragment key={index}>{action.button}</Fragment>);
  return [
    <Fragment key={0}>{actions[0].button}</Fragment>,
    <Fragment key={1}>{actions[1].button}</Fragment>,
    <Suspense key="overflow" fallback={null}>
      <OverflowMenuButton actions={actions} runContext={runContext} />
    </Suspense>,
  ];
}

/** The page bar's actions; chosen entries run with the bar's own context. */
export function buildTopBarActions(context: BuildContext, actions: readonly AppBarAction[]): ReactNode[] {
  return buildAppBarActions(context as MenuRunContext, actions);
}
