import type { WebViewConfig } from './activity-config';
import type { AssetImage, Color, EdgeInsets, IconThemeData, RoundedRectangleBorder, TextStyle } from './graphics';

/** A grid span: columns, and rows counted in grid cells. */
export interface GridSpan {
  readonly columnSpan: number;
  readonly rowSpan: number;
}

/** An element of an activity's card map and of the dashboard's card lists. */
export interface DashboardEntry {
  readonly gridSpan: GridSpan;
}

const CARD_BACKGROUND_COLOR: Color = 0x5eead097;
const CARD_TITLE_BACKGROUND_COLOR: Color = 0xd6fbfbfb;

let nextCardKey = 1;

export interface DashboardCardValues {
  readonly iconTheme: IconThemeData;
  readonly image?: AssetImage;
  readonly key?: string;
  readonly margin: EdgeInsets;
  readonly border: RoundedRectangleBorder;
  readonly subtitleStyle: TextStyle;
  readonly title: string;
  readonly titleStyle: TextStyle;
  readonly onTap?: () => void;
}

/** A card of the dashboard grid; its tap is added where it is drawn. */
export class DashboardCard implements DashboardEntry {
  readonly key: string;
  readonly columnSpan = 1;
  readonly rowSpan = 1;
  readonly gridSpan: GridSpan = Object.freeze({ columnSpan: 1, rowSpan: 1.0 });
  readonly margin: EdgeInsets;
  readonly border: RoundedRectangleBorder;
  readonly backgroundColor: Color = CARD_BACKGROUND_COLOR;
  readonly image?: AssetImage;
  readonly title: string;
  readonly titleStyle: TextStyle;
  readonly subtitleStyle: TextStyle;
  readonly titleBackgroundColor: Color = CARD_TITLE_BACKGROUND_COLOR;
  readonly reservedFlag = false;
  readonly iconTheme: IconThemeData;
  readonly onTap?: () => void;

  /** The constructor the generated content calls. */
  constructor(values: DashboardCardValues) {
    this.iconTheme = values.iconTheme;
    this.image = values.image;
    this.key = values.key ?? `card-${nextCardKey++}`;
    this.margin = values.margin;
    this.border = values.border;
    this.subtitleStyle = values.subtitleStyle;
    this.title = values.title;
    this.titleStyle = values.titleStyle;
    this.onTap = values.onTap;
  }
}

/** A card that opens a page of the app. */
export class ActivityCard extends DashboardCard {
  constructor(
    readonly pageConfig: WebViewConfig,
    values: DashboardCardValues,
  ) {
    super(values);
  }
}

/** A card that opens an address outside the app. */
export class LinkCard extends DashboardCard {
  readonly linkValue1 = 1;
  readonly linkValue2 = 1;
  constructor(
    readonly url: string,
    values: DashboardCardValues,
  ) {
    super(values);
  }
}
