/*
 * Turns one dashboard entry into a card that fills its grid cell. The entry's class decides what a
 * tap does: open a page, open a link externally, or run the entry's own callback. All three kinds
 * then share one drawing component, which stacks the picture, the title panel and the outline
 * inside a rounded, clipped surface. The cell must be a positioned element, since the surface is
 * placed absolutely against it.
 */
import ButtonBase from '@mui/material/ButtonBase';
import type { CSSProperties } from 'react';
import { useBuildContext } from '../../model/app-context';
import { ActivityCard, DashboardCard, LinkCard, type DashboardEntry } from '../../model/dashboard-card';
import { cssColor } from '../../platform/screen/css-color';
import { navigateFromTap, openExternallyFromTap } from '../../navigation/navigation-service';
import { coverImage, decorationImageCss } from '../theme/decoration';
import { textStyleCss } from '../theme/text-style-css';
import { useThemeData } from '../theme/theme-scope';

/**
 * The panel is sized as a border box, so its 8 and 15 units of vertical padding count towards
 * this: at the minimum, 44 units remain for the title and the gap.
 */
const TITLE_PANEL_MIN_HEIGHT = 67;
const TITLE_PANEL_PADDING = '8px 15px 15px 15px';
const TITLE_GAP = 2.5;
// On a narrow or zoomed screen a title too long for its card ends in an ellipsis, not cut at the card's edge.
const TITLE_LINES = 3;
/**
 * The line clamp works only together with the `-webkit-box` display, the vertical orientation and
 * the hidden overflow; dropping one of them loses the ellipsis.
 */
const TITLE_FIT: CSSProperties = {
  display: '-webkit-box',
  WebkitBoxOrient: 'vertical',
  WebkitLineClamp: TITLE_LINES,
  flexShrink: 0,
  maxWidth: '100%',
  overflow: 'hidden',
  textOverflow: 'ellipsis',
};

/** A card's look: its surface, picture, outline and title panel; `onTap` runs on a tap. */
function DashboardCardView({ card, onTap }: { card: DashboardCard; onTap: (() => void) | undefined }) {
  useThemeData();
  const { margin, border } = card;
  const radius = border.radius;
  const side = border.side;
  // The card's margins become insets from the cell's edges, so a larger margin shrinks the card
  // and leaves the grid tracks as they are.
  const surface: CSSProperties = {
    position: 'absolute',
    left: margin.left,
    top: margin.top,
    right: margin.right,
    bottom: margin.bottom,
    borderRadius: radius,
    overflow: 'hidden',
    backgroundColor: cssColor(card.backgroundColor),
    // Keeps the rounded clip on the layers inside (ripple, picture) in every engine.
    isolation: 'isolate',
  };
  // Comes after the button so that it paints over picture and panel, and ignores the pointer so
  // that taps still reach the button beneath. A side of style `none` or width 0 draws no border.
  const outline: CSSProperties = {
    position: 'absolute',
    inset: 0,
    borderRadius: radius,
    boxSizing: 'border-box',
    border: side.style === 'none' || side.width === 0 ? 'none' : `${side.width}px solid ${cssColor(side.color)}`,
    pointerEvents: 'none',
  };
  // Without `onTap` the button is disabled, so the card shows but does not react. Its content is
  // built of spans because a button element may hold only phrasing content.
  return (
    <div data-card-surface style={surface}>
      <ButtonBase
        onClick={onTap}
        disabled={!onTap}
        focusRipple
        sx={{ position: 'absolute', inset: 0, display: 'block', textAlign: 'start', color: 'inherit', font: 'inherit' }}
      >
        <span
          data-card-image={card.image?.path ?? ''}
          style={{ position: 'absolute', inset: 0, ...decorationImageCss(coverImage(card.image)) }}
        />
        <span style={{ position: 'absolute', inset: 0, display: 'flex', flexDirection: 'column', justifyContent: 'flex-end', alignItems: 'flex-start' }}>
          <span
            data-title-panel
            style={{
              display: 'flex',
              flexDirection: 'column',
              alignItems: 'flex-start',
              width: '100%',
              boxSizing: 'border-box',
              minHeight: TITLE_PANEL_MIN_HEIGHT,
              padding: TITLE_PANEL_PADDING,
              backgroundColor: cssColor(card.titleBackgroundColor),
            }}
          >
            <span style={{ ...textStyleCss(card.titleStyle), ...TITLE_FIT, lineHeight: card.titleStyle.height ?? 'normal' }}>{card.title}</span>
            <span style={{ height: TITLE_GAP, flex: 'none' }} />
          </span>
        </span>
      </ButtonBase>
      <span data-card-outline style={outline} />
    </div>
  );
}

function ActivityCardView({ card }: { card: ActivityCard }) {
  const context = useBuildContext();
  const openActivityCard = () => navigateFromTap(context, card.pageConfig);
  return <DashboardCardView card={card} onTap={openActivityCard} />;
}

function LinkCardView({ card }: { card: LinkCard }) {
  const context = useBuildContext();
  // Not awaited and not caught: a failure to launch reaches the handling of uncaught errors.
  const openLinkCard = () => openExternallyFromTap(context, card.url);
  return <DashboardCardView card={card} onTap={openLinkCard} />;
}

/** The view of one grid entry, with the tap of its kind. */
export function DashboardEntryView({ entry }: { entry: DashboardEntry }) {
  // The two special kinds are tested first: one that is also a `DashboardCard` would otherwise
  // match the last test and lose its own navigation.
  if (entry instanceof ActivityCard) return <ActivityCardView card={entry} />;
  if (entry instanceof LinkCard) return <LinkCardView card={entry} />;
  if (entry instanceof DashboardCard) return <DashboardCardView card={entry} onTap={entry.onTap} />;
  // An entry of another class draws nothing, though the list still keeps a cell of its span.
  return null;
}
