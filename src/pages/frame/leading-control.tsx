import ArrowBack from '@mui/icons-material/ArrowBack';
import MenuIcon from '@mui/icons-material/Menu';
import IconButton from '@mui/material/IconButton';
import { useTheme } from '@mui/material/styles';
import { useCallback, useSyncExternalStore } from 'react';
import type { IconThemeData } from '../../model/graphics';
import { useOptionalNavigator, useOptionalRoute } from '../../route-stack/navigator-view';
import { LEADING_WIDTH } from '../theme/app-bar-style';
import { useFrameDrawer } from '../drawer/frame-drawer';
import { iconColorCss } from '../theme/icon-glyph-view';

export const OPEN_MENU_LABEL = 'Open navigation menu';
export const BACK_LABEL = 'Back';
const MIN_TAP_SIZE = 48;
const noSubscription = () => () => undefined;

/**
 * Whether the view's page can be left backwards: a route lies below it. The answer, not the
 * stack, is what the bar hears of, so a page pushed over this one does not rebuild its bar.
 */
function useCanGoBack(): boolean {
  const navigator = useOptionalNavigator();
  const route = useOptionalRoute();
  const subscribe = useCallback((onChange: () => void) => (navigator ? navigator.subscribe(onChange) : noSubscription()), [navigator]);
  return useSyncExternalStore(subscribe, () => route !== undefined && navigator !== undefined && navigator.routes.indexOf(route) > 0);
}

function iconPaint(icon: IconThemeData): { fontSize: number; color: string | undefined } {
  return { fontSize: icon.size ?? 24, color: iconColorCss(icon.color, icon.opacity ?? 1) };
}

/**
 * The bar's implied leading control: the menu button when the page has a drawer, else the back
 * button when the navigator can go back from the page, else nothing.
 */
export function ImpliedLeading({ icon }: { icon: IconThemeData }) {
  const drawer = useFrameDrawer();
  const canGoBack = useCanGoBack();
  const navigator = useOptionalNavigator();
  const rtl = useTheme().direction === 'rtl';
  const paint = iconPaint(icon);
  const padding = Math.max(8, (MIN_TAP_SIZE - paint.fontSize) / 2);
  const box = { width: LEADING_WIDTH, display: 'flex', alignItems: 'center', justifyContent: 'center', flex: 'none' } as const;
  if (drawer.hasDrawer) {
    return (
      <div style={box}>
        <IconButton aria-label={OPEN_MENU_LABEL} title={OPEN_MENU_LABEL} onClick={drawer.open} sx={{ padding: `${padding}px`, color: paint.color }}>
          <MenuIcon sx={{ fontSize: paint.fontSize }} />
        </IconButton>
      </div>
    );
  }
  if (canGoBack && navigator) {
    return (
      <div style={box}>
        <IconButton
          aria-label={BACK_LABEL}
          title={BACK_LABEL}
          onClick={() => void navigator.maybePop()}
          sx={{ padding: `${padding}px`, color: paint.color }}
        >
          <ArrowBack sx={{ fontSize: paint.fontSize, transform: rtl ? 'scaleX(-1)' : undefined }} />
        </IconButton>
      </div>
    );
  }
  return null;
}
