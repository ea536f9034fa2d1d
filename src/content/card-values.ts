import {
  BorderSide,
  EdgeInsets,
  IconThemeData,
  RoundedRectangleBorder,
  TextStyle,
  withFontFamily,
} from '../model/graphics';

/** The look that every dashboard card of this app shares: page cards and link cards alike. */

const CARD_RADIUS = 15;
const CARD_OUTLINE_COLOR = 0xff15473a;

export function cardBorder(): RoundedRectangleBorder {
  return new RoundedRectangleBorder(CARD_RADIUS, new BorderSide(CARD_OUTLINE_COLOR, 1, 'solid', 'inside'));
}

export function cardMargin(): EdgeInsets {
  return EdgeInsets.all(5);
}

export function cardTitleStyle(): TextStyle {
  return withFontFamily('Lato', new TextStyle({ inherit: true, color: 0xff000000, fontSize: 17, fontWeight: 700, fontStyle: 'normal' }));
}

/** Carried by every card but never drawn: the title style at size 0. */
export function cardSubtitleStyle(): TextStyle {
  return withFontFamily('Lato', new TextStyle({ inherit: true, color: 0xff000000, fontSize: 0, fontWeight: 700, fontStyle: 'normal' }));
}

export function cardIconTheme(): IconThemeData {
  return new IconThemeData(20, 0xff000000, 1.0);
}
