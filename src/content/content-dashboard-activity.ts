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
import { LINK_CARD_IDS, contentDashboardConfig } from './content-dashboard-config';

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

interface LinkCardRow {
  readonly id: (typeof LINK_CARD_IDS)[number];
  readonly title: string;
  readonly image: string;
  readonly url: () => string;
}

const LINK_CARDS: readonly LinkCardRow[] = [
  {
    id: 'linkcard_1621963797_e4f3c5ace8',
    title: 'More Orvelith',
    image: 'downloaded_assets/linkcard_1621963797_e4f3c5ace8/file_1621963855661.png',
    url: () => settings.addresses.readingSiteMore,
  },
  {
    id: 'linkcard_1620040686_b0be733cff',
    title: 'Bible Online',
    image: 'downloaded_assets/linkcard_1620040686_b0be733cff/file_1621963872038.png',
    url: () => settings.addresses.readingSiteOnline,
  },
  {
    id: 'linkcard_1620040803_9fc64866f8',
    title: 'Rate App',
    image: 'downloaded_assets/linkcard_1620040803_9fc64866f8/file_1621963878752.png',
    url: () => settings.addresses.appStorePage,
  },
  {
    id: 'linkcard_1620040819_e41dd45a3d',
    title: 'More apps',
    image: 'downloaded_assets/linkcard_1620040819_e41dd45a3d/file_1621963888805.png',
    url: () => settings.addresses.developerPage,
  },
  {
    id: 'linkcard_1620040832_8610515cfe',
    title: 'Privacy',
    image: 'downloaded_assets/linkcard_1620040832_8610515cfe/file_1621963904340.png',
    url: () => settings.addresses.privacyPolicy,
  },
];

export const contentDashboardActivity = buildOnce(() => {
  const config = contentDashboardConfig();
  const cards = new Map<string, DashboardEntry>();
  for (const row of LINK_CARDS) {
    const card = initLinkCard(
      cardIconTheme(),
      new AssetImage(row.image),
      cardMargin(),
      cardBorder(),
      cardSubtitleStyle(),
      row.title,
      cardTitleStyle(),
      row.url(),
    );
    cards.set(row.id, card);
  }
  return new DashboardActivity(cards, config);
});
