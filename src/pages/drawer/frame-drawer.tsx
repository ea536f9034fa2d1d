import { useTheme } from '@mui/material/styles';
import { createContext, Suspense, useCallback, useContext, useEffect, useMemo, useRef, useState, type ReactNode } from 'react';
import type { AppDrawer } from '../../model/app-drawer';
import { useOptionalRoute } from '../../route-stack/navigator-view';
import { platform } from '../../platform/platform';
import { lazyView } from '../kit/lazy-view';
import type { FrameDrawerPanel as FrameDrawerPanelView } from './frame-drawer-panel';

// The first screen does not show the drawer: its views are fetched once that screen stands.
const panel = lazyView<Parameters<typeof FrameDrawerPanelView>[0]>(() => import('./frame-drawer-panel').then((m) => m.FrameDrawerPanel));
const FrameDrawerPanel = panel.View;
export const preloadFrameDrawer = panel.preload;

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
  // A closed drawer draws nothing; its views are needed from its first opening on.
  const [opened, setOpened] = useState(false);
  if (isOpen && !opened) setOpened(true);
  useEffect(() => {
    if (drawer) platform().postFrame.addIdleCallback(() => void panel.preload());
  }, [drawer]);

  const control = useMemo<FrameDrawerControl>(
    () => (drawer ? { hasDrawer: true, isOpen, open, close } : NO_DRAWER),
    [drawer, isOpen, open, close],
  );

  return (
    <FrameDrawerContext.Provider value={control}>
      {children}
      {drawer && opened ? (
        <Suspense fallback={null}>
          <FrameDrawerPanel drawer={drawer} direction={direction} isOpen={isOpen} close={close} />
        </Suspense>
      ) : null}
    </FrameDrawerContext.Provider>
  );
}
