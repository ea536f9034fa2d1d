/*
 * Builds the dashboard's activity from its config and a map of link cards. Each card joins two
 * sources by index: its id and image come from content-names.json, its title and address from the
 * table here. The config module turns the same ids into card references, so a reference's key
 * finds its card in this map.
 */
import { DashboardActivity } from '../model/activity';
import { LinkCard, type DashboardEntry } from '../model/dashboard-card';
import {
  AssetImage,
  type EdgeInsets,
  type IconThemeData,
  type RoundedRectangleBorder,
  type TextStyle,
} from '../model/graphics';
import { settings } from '../model/settings';
import { buildOnce } from './build-once';
import { cardBorder, cardIconTheme, cardMargin, cardSubtitleStyle, cardTitleStyle } from './card-values';
import { contentDashboardConfig } from './content-dashboard-config';
import names from './content-names.json';

/** The link card constructor: a card that opens an address outside the app. */
export function initLinkCard(
  iconTheme: IconThemeData,
  image: AssetImage,
  margin: EdgeInsets,
  border: RoundedRectangleBorder,
  subtitleStyle: TextStyle,
  title: string,
  titleStyle: TextStyle,
  url: string,
): LinkCard {
  return new LinkCard(url, { iconTheme, image, key: undefined, margin, border, subtitleStyle, title, titleStyle, onTap: undefined });
}

/** The link cards' texts and addresses, in the order of their names. */
const LINK_CARD_TEXTS: readonly { readonly title: string; readonly url: () => string }[] = [
  { title: 'More Orvelith', url: () => settings.addresses.readingSiteMore },
  { title: 'Bible Online', url: () => settings.addresses.readingSiteOnline },
  { title: 'Rate App', url: () => settings.addresses.appStorePage },
  { title: 'More apps', url: () => settings.addresses.developerPage },
  { title: 'Privacy', url: () => settings.addresses.privacyPolicy },
];

export const contentDashboardActivity = buildOnce(() => {
  const config = contentDashboardConfig();
  const cards = new Map<string, DashboardEntry>();
  // Equal lengths keep a card from lacking its texts, but say nothing about order: reorder the
  // JSON list and the table together, or titles end up beside the wrong pictures.
  if (names.linkCards.length !== LINK_CARD_TEXTS.length) throw new Error('Every link card needs its texts');
  names.linkCards.forEach((named, index) => {
    const texts = LINK_CARD_TEXTS[index];
    const card = initLinkCard(
      cardIconTheme(),
      new AssetImage(named.image),
      cardMargin(),
      cardBorder(),
      cardSubtitleStyle(),
      texts.title,
      cardTitleStyle(),
      texts.url(),
    );
    // A repeated id would replace the earlier card and leave the map shorter than the list.
    cards.set(named.id, card);
  });
  return new DashboardActivity(cards, config);
});
