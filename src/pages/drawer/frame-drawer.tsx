import Drawer from '@mui/material/Drawer';
import { ThemeProvider, useTheme } from '@mui/material/styles';
import { createContext, useCallback, useContext, useEffect, useMemo, useRef, useState, type ReactNode } from 'react';
import type { AppDrawer } from '../../model/app-drawer';
import { useOptionalRoute } from '../../platform/navigator/navigator-view';
import { AppDrawerView } from './app-drawer-view';
import { muiThemeFrom } from '../theme/mui-theme';
import { useScriptCategory, useThemeData } from '../theme/theme-scope';

export interface FrameDrawerControl {
  readonly hasDrawer: boolean;
  readonly isOpen: boolean;
  open(): void;
  close(): void;
}

const NO_DRAWER: FrameDrawerControl = { hasDrawer: false, isOpen: false, open() {}, close() {} };

const FrameDrawerContext = createContext<FrameDrawerControl>(NO_DRAWER);

/** The drawer of the page frame around the caller, if the page has one. */
export function useFrameDrawer(): FrameDrawerControl {
  return useContext(FrameDrawerContext);
}

/**
 * Holds the page's drawer. An open drawer is an entry of the route's local history, so a back
 * press (or the pop before a drawer item opens its page) closes it before anything else.
 */
export function FrameDrawerHost({ drawer, children }: { drawer: AppDrawer | undefined; children: ReactNode }) {
  const route = useOptionalRoute();
  const [isOpen, setOpen] = useState(false);
  const removeEntry = useRef<(() => void) | undefined>(undefined);

  const open = useCallback(() => {
    if (removeEntry.current) return;
    setOpen(true);
    removeEntry.current = route?.addLocalHistoryEntry(() => {
      removeEntry.current = undefined;
      setOpen(false);
    }) ?? (() => undefined);
  }, [route]);

  const close = useCallback(() => {
    const remove = removeEntry.current;
    removeEntry.current = undefined;
    remove?.();
    setOpen(false);
  }, []);

  useEffect(() => () => removeEntry.current?.(), []);

  const direction = useTheme().direction;
  // The drawer is placed by physical side: at the start edge, the right one in a right-to-left
  // locale. Its own direction-flipping would otherwise slide it in from the wrong side.
  const physical = muiThemeFrom(useThemeData(), { direction: 'ltr', category: useScriptCategory() });

  const control = useMemo<FrameDrawerControl>(
    () => (drawer ? { hasDrawer: true, isOpen, open, close } : NO_DRAWER),
    [drawer, isOpen, open, close],
  );

  return (
    <FrameDrawerContext.Provider value={control}>
      {children}
      {drawer ? (
        <ThemeProvider theme={physical}>
          <Drawer
            anchor={direction === 'rtl' ? 'right' : 'left'}
            open={isOpen}
            onClose={close}
            // Inside the route, so a covered page's drawer is hidden and inert with it.
            ModalProps={{ disablePortal: true }}
          >
            <AppDrawerView drawer={drawer} direction={direction} />
          </Drawer>
        </ThemeProvider>
      ) : null}
    </FrameDrawerContext.Provider>
  );
}
