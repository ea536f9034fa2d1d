import Box from '@mui/material/Box';
import List from '@mui/material/List';
import ListItem from '@mui/material/ListItem';
import ListItemButton from '@mui/material/ListItemButton';
import ListItemIcon from '@mui/material/ListItemIcon';
import ListItemText from '@mui/material/ListItemText';
import { useLayoutEffect, useMemo, useRef, type CSSProperties } from 'react';
import { useAppConfig, useBuildContext } from '../../model/app-context';
import type { AppDrawer, DrawerItem } from '../../model/app-drawer';
import { IconThemeData } from '../../model/graphics';
import { cssColor } from '../../platform/screen/css-color';
import type { ThemeData } from '../../model/theme-data';
import { openDrawerItemFromTap } from '../../navigation/navigation-service';
import { backgroundDecoration } from '../theme/decoration';
import { drawerTheme } from './drawer-theme';
import { IconGlyphView } from '../theme/icon-glyph-view';
import { alwaysShownScrollbar, keepScrollOffset } from '../theme/scrollbar';
import { effectiveTextTheme, textStyleCss } from '../theme/text-style-css';
import { ThemeScope, useScriptCategory, useTextTheme, useThemeData } from '../theme/theme-scope';

const DRAWER_WIDTH = 304;
// Material's rule: a modal drawer leaves at least this much of the screen beside it for the scrim.
const SCRIM_MIN_WIDTH = 56;
const FOCUS_RING_WIDTH = 2;
// A screen on which the drawer is narrower than its width (a large zoom): its rows leave the text more room.
const NARROW = `@media (max-width: ${DRAWER_WIDTH + SCRIM_MIN_WIDTH - 1}px)`;
// On a narrow drawer a long word breaks onto the next line rather than running out of the panel.
const LABEL_WRAP: CSSProperties = { overflowWrap: 'anywhere' };
const HEADER_HEIGHT = 160 + 1;
const HEADER_MARGIN_BOTTOM = 8;
const ICON_BOX_EXTRA = 5;
const DEFAULT_ICON_SIZE = 24;
const HEADER_EASE = 'cubic-bezier(0.4, 0.0, 0.2, 1.0)';

/**
 * Keyed weakly by the ambient theme, so a derived theme can be collected together with the theme
 * it came from.
 */
const drawerThemes = new WeakMap<ThemeData, ThemeData>();

/**
 * Returns the same derived object for the same ambient theme. The header's memo depends on that
 * identity, and a new theme per render would make it recompute each time.
 */
function cachedDrawerTheme(ambient: ThemeData): ThemeData {
  let theme = drawerThemes.get(ambient);
  if (!theme) {
    theme = drawerTheme(ambient);
    drawerThemes.set(ambient, theme);
  }
  return theme;
}

/** The icon theme in effect, with Material Design's defaults where it leaves a value out. */
function completeIconTheme(icon: IconThemeData): Required<{ size: number; color: number; opacity: number }> {
  // Fallbacks apply to missing values alone, so a size or opacity of 0 is kept. The fallback
  // colour is black at alpha 0xdd, about 87 percent.
  return { size: icon.size ?? DEFAULT_ICON_SIZE, color: icon.color ?? 0xdd000000, opacity: icon.opacity ?? 1.0 };
}

/** The width of an entry's icon box: at least the icon and 5 more. */
export function drawerIconBoxMinWidth(icon: IconThemeData): number {
  // A theme without a size gives 24 + 5 = 29, and an icon of 20 gives 25.
  return completeIconTheme(icon).size + ICON_BOX_EXTRA;
}

function DrawerItemView({ item }: { item: DrawerItem }) {
  const context = useBuildContext();
  const theme = useThemeData();
  const icon = completeIconTheme(theme.iconTheme);
  const title = useTextTheme().get('titleMedium');
  const onDrawerItemTap = () => {
    // The navigation pops the open drawer first, then opens the page.
    openDrawerItemFromTap(context, item.pageConfig);
  };
  // The toolkit's focus tint is too faint against a plain row: a ring in the text's colour shows where focus is.
  const focusRing = `${FOCUS_RING_WIDTH}px solid ${cssColor(theme.colorScheme.onSurface)}`;
  return (
    <ListItem disablePadding>
      <ListItemButton
        onClick={onDrawerItemTap}
        sx={{
          minHeight: 56,
          paddingLeft: '16px',
          paddingRight: '16px',
          '&.Mui-focusVisible': { outline: focusRing, outlineOffset: -FOCUS_RING_WIDTH },
          [NARROW]: { paddingLeft: '8px', paddingRight: '8px' },
        }}
      >
        <ListItemIcon sx={{ minWidth: 40, marginInlineEnd: '16px', color: 'inherit', [NARROW]: { minWidth: 0, marginInlineEnd: '8px' } }}>
          <span data-drawer-icon style={{ display: 'inline-flex', minWidth: drawerIconBoxMinWidth(theme.iconTheme) }}>
            <IconGlyphView glyph={item.pageConfig.icon} size={icon.size} color={icon.color} opacity={icon.opacity} />
          </span>
        </ListItemIcon>
        <ListItemText primary={item.pageConfig.title} slotProps={{ primary: { style: { ...textStyleCss(title), ...LABEL_WRAP } } }} />
      </ListItemButton>
    </ListItem>
  );
}

function DrawerHeaderView({ drawer }: { drawer: AppDrawer }) {
  const theme = useThemeData();
  const category = useScriptCategory();
  // Merging the text theme is repeated when the theme or the script category changes, not on each
  // render.
  const primary = useMemo(() => effectiveTextTheme(theme, category, theme.primaryTextTheme), [theme, category]);
  const divider = theme.dividerTheme;
  const decoration = backgroundDecoration(theme.primaryColor, drawer.headerImage);
  // A divider theme without a thickness gives a border of 0px, so no line is drawn. Without a
  // colour, the theme's general divider colour is used.
  const outer: CSSProperties = {
    boxSizing: 'border-box',
    height: HEADER_HEIGHT,
    marginBottom: HEADER_MARGIN_BOTTOM,
    flex: 'none',
    borderBottom: `${divider.thickness ?? 0}px solid ${cssColor(divider.color ?? theme.dividerColor)}`,
  };
  return (
    <div style={outer}>
      <div
        style={{
          ...decoration,
          height: '100%',
          boxSizing: 'border-box',
          padding: '16px 16px 8px 16px',
          display: 'flex',
          flexDirection: 'column',
          justifyContent: 'flex-end',
          alignItems: 'flex-start',
          transition: `background-color 250ms ${HEADER_EASE}`,
        }}
      >
        <div style={{ ...textStyleCss(primary.get('headlineSmall')), lineHeight: 'normal' }}>{drawer.title}</div>
        {/* An empty subtitle still takes its line. */}
        <div data-drawer-subtitle style={{ ...textStyleCss(primary.get('titleMedium')), lineHeight: 'normal' }}>
          {drawer.subtitle || '\u200b'}
        </div>
      </div>
    </div>
  );
}

function DrawerList({ drawer }: { drawer: AppDrawer }) {
  const list = useRef<HTMLDivElement>(null);
  const controller = drawer.scrollController;
  // One controller for the process: the list opens where it was left.
  useLayoutEffect(() => {
    // Runs after the rows are in the DOM and before the browser paints. Earlier, the element would
    // have no content to scroll and would clamp the offset to 0; later, the list would visibly
    // jump.
    if (list.current) list.current.scrollTop = controller.offset;
  }, [controller]);
  const scrollbar = alwaysShownScrollbar(useThemeData().colorScheme.onSurface);
  // The zero minimum height lets the list shrink below its content inside the column, so it
  // scrolls instead of stretching the panel. The index is part of each row's key, which keeps two
  // entries for the same page apart.
  return (
    <Box
      ref={list}
      onScroll={(event) => keepScrollOffset(controller, event.currentTarget.scrollTop)}
      sx={{ flex: 1, minHeight: 0, ...scrollbar }}
    >
      <List disablePadding>
        {drawer.items.map((item, index) => (
          <DrawerItemView key={`${item.pageConfig.id}-${index}`} item={item} />
        ))}
      </List>
    </Box>
  );
}

/** The drawer's panel content: header with image, title and subtitle, then the entries. */
export function AppDrawerView({ drawer, direction }: { drawer: AppDrawer; direction?: 'ltr' | 'rtl' }) {
  const ambient = useThemeData();
  useAppConfig();
  const theme = cachedDrawerTheme(ambient);
  return (
    <ThemeScope theme={theme} direction={direction}>
      <nav
        aria-label={drawer.title}
        style={{
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'stretch',
          height: '100%',
          width: `min(${DRAWER_WIDTH}px, 100vw - ${SCRIM_MIN_WIDTH}px)`,
          maxWidth: '100%',
          backgroundColor: cssColor(theme.canvasColor),
        }}
      >
        <DrawerHeaderView drawer={drawer} />
        <DrawerList drawer={drawer} />
      </nav>
    </ThemeScope>
  );
}
