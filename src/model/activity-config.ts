/*
 * Describes the app's screens as value objects. A plain values object goes into a kind's
 * constructor, the abstract base stores the shared members and fills in defaults for omitted ones,
 * and the kind adds its own. Equality is split the same way: the base supplies a common list, read
 * through the overridable actions getter, and each kind returns it together with members of its
 * own, if it has any. Web view configurations can also be rebuilt with other actions or another
 * page asset, which goes through the constructor again and so through its defaults.
 */
import type { AppBarAction } from './app-bar-action';
import type { DashboardCardRef } from './dashboard-card-ref';
import type { AssetImage, DecorationImage, IconGlyph } from './graphics';
import type { ThemeData } from './theme-data';
import { ValueObject } from './value-equality';

/**
 * With a single member in the union, the default filled in by the constructor is also the one
 * value the type admits.
 */
export type SearchType = 'none';

/** A record without members, held by the dashboard's configuration. */
export class DashboardOptions extends ValueObject {
  /**
   * The empty list leaves nothing by which two instances could differ, so a fresh instance does
   * not make two otherwise equal configurations unequal.
   */
  equalityValues() {
    return [];
  }
}

/** Shared constant empty lists of the members whose default is "the constant empty list". */
export const EMPTY_ACTIONS: readonly AppBarAction[] = Object.freeze([]);
/**
 * Frozen because every configuration that omits extraList holds this same array: a push would
 * otherwise show up in all of them, whereas now it throws.
 */
export const EMPTY_EXTRA_LIST: readonly unknown[] = Object.freeze([]);
export const EMPTY_ABOUT_LIST: readonly unknown[] = Object.freeze([]);

/** The members every activity configuration has; content gives those without a default. */
export interface ActivityConfigValues {
  readonly id: string;
  readonly icon: IconGlyph;
  readonly title: string;
  readonly searchType?: SearchType;
  readonly extraOption1?: unknown;
  readonly extraOption2?: unknown;
  readonly extraTexts: readonly string[];
  readonly navigationStyle: string;
  readonly showTitle: boolean;
  readonly extraOption3?: unknown;
  readonly appBarImage?: DecorationImage;
  readonly actions: readonly AppBarAction[];
  readonly theme?: ThemeData;
  readonly extraOption4?: unknown;
  readonly backgroundImage?: AssetImage;
  readonly bannerEnabled: boolean;
  readonly interstitialEnabled: boolean;
  readonly bannerAdTypes: readonly string[];
  readonly interstitialAdTypes: readonly string[];
  /**
   * When omitted, this becomes the shared frozen list, so readers of the built configuration need
   * no undefined check.
   */
  readonly extraList?: readonly unknown[];
  readonly extraOption5?: unknown;
  readonly extraOption6?: unknown;
  readonly dashboardOptions?: DashboardOptions;
  readonly extraFlag1?: boolean;
  readonly extraText?: string;
  readonly extraFlag2?: boolean;
}

/** The configuration of one activity, compared by value. */
export abstract class ActivityConfig extends ValueObject {
  readonly id: string;
  readonly icon: IconGlyph;
  readonly title: string;
  readonly searchType: SearchType;
  readonly extraOption1?: unknown;
  readonly extraOption2?: unknown;
  readonly extraTexts: readonly string[];
  readonly navigationStyle: string;
  readonly showTitle: boolean;
  readonly extraOption3?: unknown;
  readonly appBarImage?: DecorationImage;
  /** Member 12; read through `actions`. */
  readonly baseActions: readonly AppBarAction[];
  readonly theme?: ThemeData;
  readonly extraOption4?: unknown;
  readonly backgroundImage?: AssetImage;
  readonly bannerEnabled: boolean;
  readonly interstitialEnabled: boolean;
  readonly bannerAdTypes: readonly string[];
  readonly interstitialAdTypes: readonly string[];
  readonly extraList: readonly unknown[];
  readonly extraOption5?: unknown;
  readonly extraOption6?: unknown;
  readonly dashboardOptions?: DashboardOptions;
  readonly extraFlag1: boolean;
  readonly extraText: string;
  readonly extraFlag2: boolean;

  constructor(values: ActivityConfigValues) {
    super();
    this.id = values.id;
    this.icon = values.icon;
    this.title = values.title;
    // The defaults here use ??, which replaces only undefined and null. An explicit false or empty
    // list is kept as given.
    this.searchType = values.searchType ?? 'none';
    this.extraOption1 = values.extraOption1;
    this.extraOption2 = values.extraOption2;
    this.extraTexts = values.extraTexts;
    this.navigationStyle = values.navigationStyle;
    this.showTitle = values.showTitle;
    this.extraOption3 = values.extraOption3;
    this.appBarImage = values.appBarImage;
    // The list is stored under another name because actions is a getter without a setter, which
    // lets a kind answer with a different list.
    this.baseActions = values.actions;
    this.theme = values.theme;
    this.extraOption4 = values.extraOption4;
    this.backgroundImage = values.backgroundImage;
    this.bannerEnabled = values.bannerEnabled;
    this.interstitialEnabled = values.interstitialEnabled;
    this.bannerAdTypes = values.bannerAdTypes;
    this.interstitialAdTypes = values.interstitialAdTypes;
    this.extraList = values.extraList ?? EMPTY_EXTRA_LIST;
    this.extraOption5 = values.extraOption5;
    this.extraOption6 = values.extraOption6;
    this.dashboardOptions = values.dashboardOptions;
    this.extraFlag1 = values.extraFlag1 ?? false;
    // The default is the four-character string 'null', not the null value. A truthiness or null
    // test on extraText therefore treats an omitted text as present.
    this.extraText = values.extraText ?? 'null';
    // Unlike extraFlag1, this flag is on unless content passes false.
    this.extraFlag2 = values.extraFlag2 ?? true;
  }

  /** The page's accessibility label; one text per kind. */
  abstract get pageName(): string;

  /** The name of the configuration's kind, as navigation reports it. */
  abstract get kindName(): string;

  /**
   * Reads should come through here rather than through baseActions, since a kind may override the
   * getter. The copy function below is the exception: it takes baseActions directly.
   */
  get actions(): readonly AppBarAction[] {
    return this.baseActions;
  }

  /** The 21 values every kind compares, with its own actions in place. */
  protected commonValues(): unknown[] {
    // Uses the actions getter, so an overriding kind contributes its own list at that position.
    // extraOption5, extraOption6, extraFlag1, extraText and extraFlag2 are not in this list; a
    // kind that compares them adds them itself. A new shared member has to be added here or in the
    // kinds' lists, or it plays no part in equality.
    return [
      this.id,
      this.icon,
      this.title,
      this.searchType,
      this.extraOption1,
      this.extraOption2,
      this.extraTexts,
      this.navigationStyle,
      this.showTitle,
      this.actions,
      this.extraOption3,
      this.appBarImage,
      this.theme,
      this.extraOption4,
      this.backgroundImage,
      this.bannerEnabled,
      this.bannerAdTypes,
      this.interstitialAdTypes,
      this.interstitialEnabled,
      this.extraList,
      this.dashboardOptions,
    ];
  }
}

export interface AboutConfigValues extends ActivityConfigValues {
  readonly aboutText: string;
  readonly developerPageUrl: string;
  readonly aboutOption1?: unknown;
  readonly aboutList?: readonly unknown[];
  readonly aboutOption2?: unknown;
  readonly aboutOption3?: unknown;
  readonly aboutOption4?: unknown;
  readonly aboutOption5?: unknown;
  /**
   * Required beside the inherited actions: both lists are stored, but this is the one the built
   * configuration returns from its actions getter.
   */
  readonly aboutActions: readonly AppBarAction[];
}

/**
 * The kind with two action lists. The inherited one stays in baseActions, while the bar's actions
 * are read from aboutActions through the override below.
 */
export class AboutConfig extends ActivityConfig {
  readonly aboutText: string;
  readonly developerPageUrl: string;
  readonly aboutOption1?: unknown;
  readonly aboutList: readonly unknown[];
  readonly aboutOption2?: unknown;
  readonly aboutOption3?: unknown;
  readonly aboutOption4?: unknown;
  readonly aboutOption5?: unknown;
  readonly aboutActions: readonly AppBarAction[];

  constructor(values: AboutConfigValues) {
    super(values);
    this.aboutText = values.aboutText;
    this.developerPageUrl = values.developerPageUrl;
    this.aboutOption1 = values.aboutOption1;
    // An omitted list becomes the shared frozen one, so two configurations that both leave it out
    // hold the identical array.
    this.aboutList = values.aboutList ?? EMPTY_ABOUT_LIST;
    this.aboutOption2 = values.aboutOption2;
    this.aboutOption3 = values.aboutOption3;
    this.aboutOption4 = values.aboutOption4;
    this.aboutOption5 = values.aboutOption5;
    this.aboutActions = values.aboutActions;
  }

  get pageName() {
    return 'About page';
  }
  get kindName() {
    // A literal rather than the class's runtime name, so the reported text stays the same when a
    // bundler shortens class names.
    return 'AboutConfig';
  }
  /**
   * Also changes equality: commonValues reads this getter, so aboutActions is compared without
   * being listed in equalityValues, and baseActions is not.
   */
  override get actions(): readonly AppBarAction[] {
    return this.aboutActions;
  }

  equalityValues() {
    // The spread adds the 21 common values to the 12 listed here, 33 in all. Every instance builds
    // the list in the same order, so equal positions hold the same member.
    return [
      this.extraOption5,
      this.extraOption6,
      this.extraFlag1,
      this.extraText,
      this.aboutText,
      this.aboutOption1,
      this.aboutList,
      this.aboutOption2,
      this.aboutOption3,
      this.aboutOption4,
      this.aboutOption5,
      ...this.commonValues(),
      this.extraFlag2,
    ];
  }
}

export interface DashboardConfigValues extends ActivityConfigValues {
  readonly dashboardOption?: unknown;
  readonly dashboardFlag1?: boolean;
  readonly headerHeight?: number;
  readonly dashboardFlag2?: boolean;
  readonly dashboardFlag3?: boolean;
  readonly dashboardFlag4?: boolean;
  readonly cardRefs: readonly DashboardCardRef[];
  readonly columnCount?: number;
}

/**
 * Holds references to cards rather than the cards themselves; the resolved cards go into cardCache
 * later. That field is not readonly and the instance is not frozen, because the cache is filled
 * after construction.
 */
export class DashboardConfig extends ActivityConfig {
  readonly dashboardOption?: unknown;
  readonly dashboardFlag1: boolean;
  readonly headerHeight: number;
  readonly dashboardFlag2: boolean;
  readonly dashboardFlag3: boolean;
  readonly dashboardFlag4: boolean;
  /** The resolved cards, set once on first use; not part of equality. */
  cardCache?: readonly unknown[];
  readonly cardRefs: readonly DashboardCardRef[];
  readonly columnCount: number;

  constructor(values: DashboardConfigValues) {
    super(values);
    this.dashboardOption = values.dashboardOption;
    this.dashboardFlag1 = values.dashboardFlag1 ?? false;
    // Only a missing height becomes 230. A height of 0 is kept, because ?? does not treat 0 as
    // missing; the same holds for columnCount below and its default of 2.
    this.headerHeight = values.headerHeight ?? 230.0;
    this.dashboardFlag2 = values.dashboardFlag2 ?? false;
    this.dashboardFlag3 = values.dashboardFlag3 ?? false;
    this.dashboardFlag4 = values.dashboardFlag4 ?? false;
    this.cardRefs = values.cardRefs;
    this.columnCount = values.columnCount ?? 2;
  }

  get pageName() {
    return 'Dashboard page';
  }
  get kindName() {
    return 'DashboardConfig';
  }

  equalityValues() {
    // cardRefs stands for the cards here. Were cardCache listed as well, a dashboard would stop
    // being equal to an identical fresh one as soon as its cards were resolved. The 13 own entries
    // and the 21 common ones make 34.
    return [
      this.extraFlag1,
      this.extraText,
      this.extraFlag2,
      this.dashboardFlag1,
      this.dashboardOption,
      this.headerHeight,
      this.dashboardFlag2,
      this.dashboardFlag3,
      this.dashboardFlag4,
      this.extraOption5,
      this.extraOption6,
      this.cardRefs,
      this.columnCount,
      ...this.commonValues(),
    ];
  }
}

export interface WebViewConfigValues extends ActivityConfigValues {
  readonly pageAsset: string;
  readonly pageFlag1?: boolean;
  readonly pageFlag2?: boolean;
  readonly pageFlag3?: boolean;
  readonly pageFlag4?: boolean;
}

/**
 * Adds the asset to show and four flags to the shared members. It is the one kind with a copy
 * function, so a new member here also needs a decision there: carried over, or reset to its
 * default.
 */
export class WebViewConfig extends ActivityConfig {
  readonly pageAsset: string;
  readonly pageFlag1: boolean;
  readonly pageFlag2: boolean;
  readonly pageFlag3: boolean;
  readonly pageFlag4: boolean;

  constructor(values: WebViewConfigValues) {
    super(values);
    this.pageAsset = values.pageAsset;
    // The first three flags are on when omitted and the fourth is off, so content names only the
    // flags that depart from this.
    this.pageFlag1 = values.pageFlag1 ?? true;
    this.pageFlag2 = values.pageFlag2 ?? true;
    this.pageFlag3 = values.pageFlag3 ?? true;
    this.pageFlag4 = values.pageFlag4 ?? false;
  }

  get pageName() {
    return 'Web view page';
  }
  get kindName() {
    return 'WebViewConfig';
  }

  equalityValues() {
    // Ten values of its own and the 21 common ones give 31. The asset is among them, so two pages
    // alike in everything else still differ by their asset.
    return [
      this.extraOption5,
      this.extraOption6,
      this.extraFlag1,
      this.extraText,
      this.pageAsset,
      this.pageFlag1,
      ...this.commonValues(),
      this.pageFlag2,
      this.pageFlag3,
      this.pageFlag4,
      this.extraFlag2,
    ];
  }
}

/** A kind this build knows by type only: navigation names it in its error hint. */
export class ProductConfig extends ActivityConfig {
  get pageName() {
    return 'Product page';
  }
  get kindName() {
    return 'ProductConfig';
  }
  /**
   * The class declares no members beyond the inherited ones, so the common list is used as it
   * stands.
   */
  equalityValues() {
    return this.commonValues();
  }
}

/**
 * A copy with new actions and page asset where given; the listed members come from the
 * source and every other member takes its default.
 */
export function copyWebViewConfig(
  source: WebViewConfig,
  actions?: readonly AppBarAction[],
  pageAsset?: string,
): WebViewConfig {
  // Going through the constructor applies the defaults again. A source with pageFlag4 true and
  // pageFlag1 false yields a copy with false and true, which is then not equal to its source. For
  // the two arguments, only undefined or null falls back to the source: an empty actions array
  // clears the actions.
  return new WebViewConfig({
    id: source.id,
    icon: source.icon,
    title: source.title,
    extraTexts: source.extraTexts,
    navigationStyle: source.navigationStyle,
    showTitle: source.showTitle,
    appBarImage: source.appBarImage,
    actions: actions ?? source.baseActions,
    theme: source.theme,
    backgroundImage: source.backgroundImage,
    bannerEnabled: source.bannerEnabled,
    interstitialEnabled: source.interstitialEnabled,
    bannerAdTypes: source.bannerAdTypes,
    interstitialAdTypes: source.interstitialAdTypes,
    dashboardOptions: source.dashboardOptions,
    pageAsset: pageAsset ?? source.pageAsset,
  });
}
