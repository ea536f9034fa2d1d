import MoreVert from '@mui/icons-material/MoreVert';
import IconButton from '@mui/material/IconButton';
import Menu from '@mui/material/Menu';
import MenuItem from '@mui/material/MenuItem';
import { useRef, useState, type ReactNode } from 'react';
import type { AppBarAction } from '../../model/app-bar-action';
import { cssColor } from '../../platform/screen/css-color';
import { runMenuAction, SHOW_MENU_LABEL, type MenuRunContext } from './menu-action';
import { useThemeData } from '../theme/theme-scope';

const MENU_OFFSET_Y = 50;

/** The entries of actions 2 onwards, built each time the menu opens. */
function buildOverflowMenuEntries(actions: readonly AppBarAction[], choose: (action: AppBarAction) => void): ReactNode[] {
  return actions.slice(2).map((action, index) => (
    <MenuItem key={index} onClick={() => choose(action)}>
      {action.menuEntry.label}
    </MenuItem>
  ));
}

export function OverflowMenuButton({ actions, runContext }: { actions: readonly AppBarAction[]; runContext: MenuRunContext }) {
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

