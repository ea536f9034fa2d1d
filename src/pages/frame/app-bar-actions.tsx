import MoreVert from '@mui/icons-material/MoreVert';
import IconButton from '@mui/material/IconButton';
import Menu from '@mui/material/Menu';
import MenuItem from '@mui/material/MenuItem';
import { Fragment, useRef, useState, type ReactNode } from 'react';
import type { BuildContext } from '../../model/app-context';
import type { ActionContext, AppBarAction } from '../../model/app-bar-action';
import { cssColor } from '../../platform/screen/css-color';
import { useThemeData } from '../theme/theme-scope';

/** How many actions a bar shows as buttons before the rest go into an overflow menu. */
const MAX_DIRECT_ACTIONS = 3;
const MENU_OFFSET_Y = 50;
const SHOW_MENU_LABEL = 'Show menu';

/** What a chosen menu entry runs with: the bar's own context, or the one its host hands it. */
export type MenuRunContext = BuildContext & ActionContext;

export function runMenuAction(action: AppBarAction, context: MenuRunContext): void {
  action.menuEntry.run(context);
}

/** The entries of actions 2 onwards, built each time the menu opens. */
export function buildOverflowMenuEntries(actions: readonly AppBarAction[], choose: (action: AppBarAction) => void): ReactNode[] {
  return actions.slice(2).map((action, index) => (
    <MenuItem key={index} onClick={() => choose(action)}>
      {action.menuEntry.label}
    </MenuItem>
  ));
}

function OverflowMenuButton({ actions, runContext }: { actions: readonly AppBarAction[]; runContext: MenuRunContext }) {
  const button = useRef<HTMLButtonElement>(null);
  const [position, setPosition] = useState<{ top: number; left: number } | undefined>();
  const background = cssColor(useThemeData().colorScheme.background);
  const open = () => {
    const rect = button.current?.getBoundingClientRect();
    if (rect) setPosition({ top: rect.top + MENU_OFFSET_Y, left: rect.right });
  };
  const close = () => setPosition(undefined);
  const choose = (action: AppBarAction) => {
    close();
    runMenuAction(action, runContext);
  };
  return (
    <>
      <IconButton ref={button} aria-label={SHOW_MENU_LABEL} onClick={open} sx={{ padding: '8px', color: 'inherit' }}>
        <MoreVert />
      </IconButton>
      <Menu
        open={position !== undefined}
        onClose={close}
        anchorReference="anchorPosition"
        anchorPosition={position}
        transformOrigin={{ vertical: 'top', horizontal: 'right' }}
        slotProps={{ paper: { sx: { backgroundColor: background } } }}
      >
        {position ? buildOverflowMenuEntries(actions, choose) : null}
      </Menu>
    </>
  );
}

/**
 * The action rule: up to three actions show their buttons; from four on, the first two buttons
 * and an overflow menu with the entries of the rest.
 */
export function buildAppBarActions(runContext: MenuRunContext, actions: readonly AppBarAction[]): ReactNode[] {
  if (actions.length <= MAX_DIRECT_ACTIONS) return actions.map((action, index) => <Fragment key={index}>{action.button}</Fragment>);
  return [
    <Fragment key={0}>{actions[0].button}</Fragment>,
    <Fragment key={1}>{actions[1].button}</Fragment>,
    <OverflowMenuButton key="overflow" actions={actions} runContext={runContext} />,
  ];
}

/** The page bar's actions; chosen entries run with the bar's own context. */
export function buildTopBarActions(context: BuildContext, actions: readonly AppBarAction[]): ReactNode[] {
  return buildAppBarActions(context as MenuRunContext, actions);
}
