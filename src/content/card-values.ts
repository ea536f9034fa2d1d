import {
  BorderSide,
  EdgeInsets,
  IconThemeData,
  RoundedRectangleBorder,
  TextStyle,
  withFontFamily,
} from '../model/graphics';
import { buildOnce } from './build-once';

/**
 * The look that every dashboard card of this app shares: page cards and link cards alike. The
 * values are immutable, so the 358 cards share one instance of each.
 */

const CARD_RADIUS = 15;
const CARD_OUTLINE_COLOR = 0xff15473a;

export const cardBorder = buildOnce(
  (): RoundedRectangleBorder => new RoundedRectangleBorder(CARD_RADIUS, new BorderSide(CARD_OUTLINE_COLOR, 1, 'solid', 'inside')),
);

export const cardMargin = buildOnce((): EdgeInsets => EdgeInsets.all(5));

export const cardTitleStyle = buildOnce(
  (): TextStyle => withFontFamily('Lato', new TextStyle({ inherit: true, color: 0xff000000, fontSize: 17, fontWeight: 700, fontStyle: 'normal' })),
);

/** Carried by every card but never drawn: the title style at size 0. */
export const cardSubtitleStyle = buildOnce(
  (): TextStyle => withFontFamily('Lato', new TextStyle({ inherit: true, color: 0xff000000, fontSize: 0, fontWeight: 700, fontStyle: 'normal' })),
);

export const cardIconTheme = buildOnce((): IconThemeData => new IconThemeData(20, 0xff000000, 1.0));
