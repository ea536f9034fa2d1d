/*
 * Assembles the registry that lists the app's activities. For each row of the page table it takes
 * the page record, wraps it in a card with the shared look, and files that card under the
 * dashboard route in a new entry. The dashboard and About entries follow the pages. Building
 * happens at the first call, and later calls get the same list.
 */
import { WebViewActivity, type Activity } from '../model/activity';
import type { WebViewConfig } from '../model/activity-config';
import { ActivityCard, type DashboardEntry } from '../model/dashboard-card';
import {
  AssetImage,
  type EdgeInsets,
  type IconThemeData,
  type RoundedRectangleBorder,
  type TextStyle,
} from '../model/graphics';
import { buildOnce } from './build-once';
import { cardBorder, cardIconTheme, cardMargin, cardSubtitleStyle, cardTitleStyle } from './card-values';
import { contentAboutActivity } from './content-about-activity';
import { contentDashboardActivity } from './content-dashboard-activity';
import { DASHBOARD_ROUTE } from './content-dashboard-config';
import { PAGE_TABLE } from './content-page-table';
import { contentPageRecord } from './content-page-record';

/** The card of a content page, as the dashboard would show it. */
export function pageTile(
  pageConfig: WebViewConfig,
  iconTheme: IconThemeData,
  margin: EdgeInsets,
  border: RoundedRectangleBorder,
  subtitleStyle: TextStyle,
  title: string,
  titleStyle: TextStyle,
  image?: AssetImage,
): ActivityCard {
  // With no tap handler and no key passed, the card is left to its own behaviour for both.
  return new ActivityCard(pageConfig, { iconTheme, image, key: undefined, margin, border, subtitleStyle, title, titleStyle, onTap: undefined });
}

/**
 * The row at `position` supplies both the record and the tile, and one record goes to the card and
 * the entry alike, so the two cannot drift apart.
 */
function buildPageEntry(position: number): WebViewActivity {
  const config = contentPageRecord(position);
  // Undefined for pages without a tile; the card then gets no image at all.
  const tile = PAGE_TABLE[position].tileImage;
  const card = pageTile(
    config,
    cardIconTheme(),
    cardMargin(),
    cardBorder(),
    cardSubtitleStyle(),
    config.title,
    cardTitleStyle(),
    tile === undefined ? undefined : new AssetImage(tile),
  );
  const cards = new Map<string, DashboardEntry>([[DASHBOARD_ROUTE, card]]);
  return new WebViewActivity(cards, config);
}

/** The registry: the 348 content pages in the generator's order, then the dashboard, then About. */
export const contentActivities = buildOnce((): readonly Activity[] => {
  // Positions carry meaning elsewhere, for instance the first five in the drawer, so the order of
  // these pushes must stay.
  const activities: Activity[] = [];
  for (let position = 0; position < PAGE_TABLE.length; position += 1) activities.push(buildPageEntry(position));
  activities.push(contentDashboardActivity());
  activities.push(contentAboutActivity());
  // Callers share this one array, so it is frozen against adding, removing or reordering. The
  // entries themselves are not frozen by this.
  return Object.freeze(activities);
});
