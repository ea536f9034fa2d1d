import Drawer from '@mui/material/Drawer';
import { ThemeProvider } from '@mui/material/styles';
import type { AppDrawer } from '../../model/app-drawer';
import { AppDrawerView } from './app-drawer-view';
import { muiThemeFrom } from '../theme/mui-theme';
import { useScriptCategory, useThemeData } from '../theme/theme-scope';

/** The page frame's drawer itself, with its list. */
export function FrameDrawerPanel({
  drawer,
  direction,
  isOpen,
  close,
}: {
  drawer: AppDrawer;
  direction: 'ltr' | 'rtl';
  isOpen: boolean;
  close: () => void;
}) {
  // The drawer is placed by physical side: at the start edge, the right one in a right-to-left
  // locale. Its own direction-flipping would otherwise slide it in from the wrong side.
  const physical = muiThemeFrom(useThemeData(), { direction: 'ltr', category: useScriptCategory() });
  return (
    <ThemeProvider theme={physical}>
      <Drawer
        anchor={direction === 'rtl' ? 'right' : 'left'}
        open={isOpen}
        onClose={close}
        // Inside the route, so a covered page's drawer is hidden and inert with it.
        ModalProps={{ disablePortal: true }}
        // The panel is a modal dialog: it is named by the drawer's title.
        slotProps={{ paper: { 'aria-label': drawer.title } }}
      >
        <AppDrawerView drawer={drawer} direction={direction} />
      </Drawer>
    </ThemeProvider>
  );
}
