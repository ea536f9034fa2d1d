import AppBar from '@mui/material/AppBar';
import type { CSSProperties, ReactNode } from 'react';
import { type IconThemeData, type TextStyle } from '../../model/graphics';
import { cssColor } from '../../platform/screen/css-color';
import { DEFAULT_APP_BAR_ELEVATION, TITLE_SPACING, TOOLBAR_HEIGHT } from '../theme/app-bar-style';
import { ImpliedLeading } from './leading-control';
import { textStyleCss } from '../theme/text-style-css';

export interface MaterialAppBarProps {
  readonly background: number;
  readonly foreground: number;
  /** None for the toolkit's default. */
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
}

/**
 * The toolkit's app bar: its colour, the flexible space behind, and a 56-high toolbar of
 * leading control, title and actions under the status bar.
 */
export function MaterialAppBar(props: MaterialAppBarProps) {
  const elevation = props.elevation ?? DEFAULT_APP_BAR_ELEVATION;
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
    <AppBar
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
      }}
    >
      <div style={{ position: 'absolute', inset: 0 }}>{props.flexibleSpace}</div>
      <div style={toolbar}>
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
    </AppBar>
  );
}
