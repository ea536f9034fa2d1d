import AppBar from '@mui/material/AppBar';
import { useTheme } from '@mui/material/styles';
import { memo, useImperativeHandle, useRef, type CSSProperties, type ReactNode, type Ref } from 'react';
import { type IconThemeData, type TextStyle } from '../../model/graphics';
import { valueEquals } from '../../model/value-equality';
import { cssColor } from '../../platform/screen/css-color';
import { DEFAULT_APP_BAR_ELEVATION, TITLE_SPACING, TOOLBAR_HEIGHT } from '../theme/app-bar-style';
import { ImpliedLeading } from './leading-control';
import { textStyleCss } from '../theme/text-style-css';

export interface MaterialAppBarProps {
  readonly background: number;
  readonly foreground: number;
  /** None for Material Design's default. */
  readonly elevation: number | undefined;
  readonly showLeading: boolean;
  readonly leadingIcon: IconThemeData;
  readonly actionsIcon: IconThemeData;
  readonly title: ReactNode;
  readonly titleStyle: TextStyle;
  readonly actions: readonly ReactNode[];
  readonly flexibleSpace: ReactNode;
  readonly topPadding: number;
  readonly toolbarOpacity?: number;
  /** The toolbar's element, for a caller that fades it as a scroll moves, outside React. */
  readonly toolbarRef?: Ref<HTMLDivElement>;
  /** For a caller that changes the bar's elevation as a scroll moves, outside React. */
  readonly surfaceRef?: Ref<AppBarSurface>;
  /** A new elevation shows at once instead of fading in: for a bar whose shadow its container clips. */
  readonly instantElevation?: boolean;
}

/** The bar's surface, for changes that must not wait for a build of the bar. */
export interface AppBarSurface {
  /** Draws the surface's shadow at a new elevation (none for Material Design's default), as a build with it would. */
  setElevation(elevation: number | undefined): void;
}

type ToolbarProps = Pick<
  MaterialAppBarProps,
  'showLeading' | 'leadingIcon' | 'actionsIcon' | 'title' | 'titleStyle' | 'actions' | 'topPadding' | 'toolbarOpacity' | 'toolbarRef'
>;

const PAPER_SHADOW = '--Paper-shadow';

// Views by identity, styles by value: the bar's callers make new style records at every build.
const sameToolbar = (a: ToolbarProps, b: ToolbarProps) =>
  a.showLeading === b.showLeading &&
  a.title === b.title &&
  a.actions === b.actions &&
  a.topPadding === b.topPadding &&
  a.toolbarOpacity === b.toolbarOpacity &&
  a.toolbarRef === b.toolbarRef &&
  valueEquals(a.leadingIcon, b.leadingIcon) &&
  valueEquals(a.actionsIcon, b.actionsIcon) &&
  valueEquals(a.titleStyle, b.titleStyle);

/** Leading control, title and actions; built again only for values of its own, not for a new elevation of the bar. */
const AppBarToolbar = memo(function AppBarToolbar({ toolbarRef, ...props }: ToolbarProps) {
  const actionsColor = props.actionsIcon.color === undefined ? undefined : cssColor(props.actionsIcon.color);
  const toolbar: CSSProperties = {
    position: 'relative',
    display: 'flex',
    alignItems: 'center',
    height: TOOLBAR_HEIGHT,
    marginTop: props.topPadding,
    opacity: props.toolbarOpacity ?? 1,
  };
  return (
    <div ref={toolbarRef} style={toolbar}>
      {props.showLeading ? <ImpliedLeading icon={props.leadingIcon} /> : null}
      <div style={{ flex: 1, minWidth: 0, paddingInlineStart: TITLE_SPACING, paddingInlineEnd: TITLE_SPACING }}>
        <div
          style={{
            ...textStyleCss(props.titleStyle),
            lineHeight: 'normal',
            whiteSpace: 'nowrap',
            overflow: 'hidden',
            textOverflow: 'ellipsis',
          }}
        >
          {props.title}
        </div>
      </div>
      <div style={{ display: 'flex', alignItems: 'center', flex: 'none', color: actionsColor, fontSize: props.actionsIcon.size }}>
        {props.actions}
      </div>
    </div>
  );
}, sameToolbar);

/**
 * A Material Design app bar: its colour, the flexible space behind, and a 56-high toolbar of
 * leading control, title and actions under the status bar.
 */
export function MaterialAppBar(props: MaterialAppBarProps) {
  const elevation = props.elevation ?? DEFAULT_APP_BAR_ELEVATION;
  const muiTheme = useTheme();
  const surface = useRef<HTMLDivElement>(null);
  useImperativeHandle(
    props.surfaceRef,
    () => ({
      setElevation(value) {
        const element = surface.current;
        if (!element) return;
        const drawn = value ?? DEFAULT_APP_BAR_ELEVATION;
        element.dataset.elevation = String(drawn);
        // The surface's shadow property, as Material UI's Paper sets it for its elevation.
        element.style.setProperty(PAPER_SHADOW, (muiTheme.vars ?? muiTheme).shadows[drawn]);
      },
    }),
    [muiTheme],
  );
  return (
    <AppBar
      ref={surface}
      component="div"
      position="static"
      elevation={elevation}
      data-elevation={elevation}
      sx={{
        height: '100%',
        backgroundColor: cssColor(props.background),
        color: cssColor(props.foreground),
        backgroundImage: 'none',
        overflow: 'hidden',
        ...(props.instantElevation ? { transition: 'none' } : {}),
      }}
    >
      <div style={{ position: 'absolute', inset: 0 }}>{props.flexibleSpace}</div>
      <AppBarToolbar
        showLeading={props.showLeading}
        leadingIcon={props.leadingIcon}
        actionsIcon={props.actionsIcon}
        title={props.title}
        titleStyle={props.titleStyle}
        actions={props.actions}
        topPadding={props.topPadding}
        toolbarOpacity={props.toolbarOpacity}
        toolbarRef={props.toolbarRef}
      />
    </AppBar>
  );
}
