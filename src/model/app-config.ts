/*
 * Gathers the app's settings into one object that is fixed after construction, and defines the
 * small value type for app-wide state. The entry's values go through the AppConfig constructor,
 * which copies them, fills in five defaults and then freezes the instance; its JSON form shows
 * just a few harmless-to-print members. State works the other way round: each AppState is an
 * immutable value, and a holder moves on by pointing to another one.
 */
import type { Activity } from './activity';
import type { AdNetworkInitializer, BannerPlacement, InterstitialPlacement, OtherAdUnit } from './ad-units';
import type { AppDrawer } from './app-drawer';
import type { SplashConfig } from './splash-config';
import type { TelemetryConfig } from './telemetry-config';
import type { ThemeData } from './theme-data';
import { ValueObject } from './value-equality';

/**
 * Arguments are positional, and neighbours share a type: two booleans, two numbers, two strings.
 * Swapping enabled with reserved, or minDays with remindDays, still compiles, so check the order
 * at each call.
 */
export class RatePromptConfig {
  constructor(
    readonly enabled: boolean,
    readonly reserved: boolean,
    readonly minDays: number,
    readonly remindDays: number,
    readonly storeId: string,
    readonly message: string,
  ) {}
}

/**
 * Both arguments are strings, so the compiler does not notice if the user id and the endpoint
 * change places.
 */
export class CrashReportConfig {
  constructor(
    readonly reportUserId: string,
    readonly endpoint: string,
  ) {}
}

export class PublisherInfo {
  constructor(
    readonly publisherId: string,
    readonly termsUrl: string,
  ) {}
}

/**
 * Each parameter has its own default, so calling the constructor without arguments gives 0, 0 and
 * false. AppConfig relies on this when no settings are passed.
 */
export class ExtraSettings {
  constructor(
    readonly value1 = 0,
    readonly value2 = 0,
    readonly flag = false,
  ) {}
}

/** The language feature's configuration; this app has none. */
export class LanguageConfig {}

/**
 * Optional members fall into two groups: five receive a default in AppConfig, and the others stay
 * undefined when omitted, so their readers must allow for that.
 */
export interface AppConfigValues {
  readonly appTitle: string;
  readonly versionName: string;
  readonly versionCode: number;
  readonly appId: string;
  readonly builderVersion: string;
  readonly activities: readonly Activity[];
  readonly theme: ThemeData;
  readonly drawer: AppDrawer;
  readonly interstitialUnits: readonly InterstitialPlacement[];
  readonly otherAdUnits: readonly OtherAdUnit[];
  readonly bannerUnits: readonly BannerPlacement[];
  readonly adNetworkInitializers: readonly AdNetworkInitializer[];
  readonly member13?: number;
  readonly member14?: boolean;
  readonly extraSettings?: ExtraSettings;
  readonly splash: SplashConfig;
  readonly member17?: unknown;
  readonly member18?: unknown;
  readonly homeRoute: string;
  readonly telemetry: TelemetryConfig;
  readonly androidAnalyticsKey: string;
  readonly iosAnalyticsKey: string;
  readonly ratePrompt: RatePromptConfig;
  readonly member24?: unknown;
  readonly crashReport: CrashReportConfig;
  readonly environment: string;
  readonly projectId: string;
  readonly publisher: PublisherInfo;
  readonly member29?: unknown;
  readonly member30?: unknown;
  readonly languageConfig?: LanguageConfig;
  readonly member32?: boolean;
  readonly member33?: boolean;
}

/** The whole configuration of the app; built once by the entry, never changed. */
export class AppConfig implements AppConfigValues {
  readonly appTitle: string;
  readonly versionName: string;
  readonly versionCode: number;
  readonly appId: string;
  readonly builderVersion: string;
  readonly activities: readonly Activity[];
  readonly theme: ThemeData;
  readonly drawer: AppDrawer;
  readonly interstitialUnits: readonly InterstitialPlacement[];
  readonly otherAdUnits: readonly OtherAdUnit[];
  readonly bannerUnits: readonly BannerPlacement[];
  readonly adNetworkInitializers: readonly AdNetworkInitializer[];
  /**
   * This field, member14, extraSettings, member32 and member33 drop the question mark they have in
   * the interface, because the constructor guarantees them a value.
   */
  readonly member13: number;
  readonly member14: boolean;
  readonly extraSettings: ExtraSettings;
  readonly splash: SplashConfig;
  readonly member17?: unknown;
  readonly member18?: unknown;
  readonly homeRoute: string;
  readonly telemetry: TelemetryConfig;
  readonly androidAnalyticsKey: string;
  readonly iosAnalyticsKey: string;
  readonly ratePrompt: RatePromptConfig;
  readonly member24?: unknown;
  readonly crashReport: CrashReportConfig;
  readonly environment: string;
  readonly projectId: string;
  readonly publisher: PublisherInfo;
  readonly member29?: unknown;
  readonly member30?: unknown;
  readonly languageConfig?: LanguageConfig;
  readonly member32: boolean;
  readonly member33: boolean;

  constructor(values: AppConfigValues) {
    this.appTitle = values.appTitle;
    this.versionName = values.versionName;
    this.versionCode = values.versionCode;
    this.appId = values.appId;
    this.builderVersion = values.builderVersion;
    // Lists are taken over by reference, so the caller's array and the configuration's are the
    // same object.
    this.activities = values.activities;
    this.theme = values.theme;
    this.drawer = values.drawer;
    this.interstitialUnits = values.interstitialUnits;
    this.otherAdUnits = values.otherAdUnits;
    this.bannerUnits = values.bannerUnits;
    this.adNetworkInitializers = values.adNetworkInitializers;
    // An explicit 0 is kept; only undefined or null becomes 30000.
    this.member13 = values.member13 ?? 30000;
    // On unless false is passed, whereas member32 and member33 below are off unless true is
    // passed.
    this.member14 = values.member14 ?? true;
    this.extraSettings = values.extraSettings ?? new ExtraSettings();
    this.splash = values.splash;
    this.member17 = values.member17;
    this.member18 = values.member18;
    this.homeRoute = values.homeRoute;
    this.telemetry = values.telemetry;
    this.androidAnalyticsKey = values.androidAnalyticsKey;
    this.iosAnalyticsKey = values.iosAnalyticsKey;
    this.ratePrompt = values.ratePrompt;
    this.member24 = values.member24;
    this.crashReport = values.crashReport;
    this.environment = values.environment;
    this.projectId = values.projectId;
    this.publisher = values.publisher;
    this.member29 = values.member29;
    this.member30 = values.member30;
    this.languageConfig = values.languageConfig;
    this.member32 = values.member32 ?? false;
    this.member33 = values.member33 ?? false;
    // Has to stay last, since any assignment after it throws. The freeze is shallow: it fixes
    // which list or theme a member refers to, not the contents of that object. A subclass
    // declaring fields of its own would fail too, as they are added after this constructor
    // returns.
    Object.freeze(this);
  }

  // Keys are settings: a printed configuration must not carry them.
  toJSON() {
    // JSON.stringify calls toJSON and writes what it returns, so 4 of the 33 members appear. A new
    // member stays out of the output until it is named here.
    return { appTitle: this.appTitle, versionName: this.versionName, appId: this.appId, homeRoute: this.homeRoute };
  }
}

/** The app-wide state: a flag, six texts and two open members. */
export class AppState extends ValueObject {
  /**
   * A skipped argument is passed as undefined to get its default: new AppState(true, undefined,
   * 'a') sets flag and text2 and leaves text1 at its default.
   */
  constructor(
    readonly flag = false,
    readonly text1 = '',
    readonly text2 = '',
    readonly text3 = '',
    readonly text4 = '',
    readonly text5 = '',
    readonly text6 = '',
    readonly member8?: unknown,
    readonly member9?: unknown,
  ) {
    super();
  }
  /**
   * Created once when the class is evaluated and shared by every holder as its starting state,
   * which works because the members are readonly.
   */
  static readonly initial = new AppState();
  equalityValues() {
    // Lists all nine members in constructor order; a member added to the constructor must be added
    // here to count in comparisons.
    return [this.flag, this.text1, this.text2, this.text3, this.text4, this.text5, this.text6, this.member8, this.member9];
  }
}

export class AppStateStore {}

/**
 * The mutable end of the state: a change means assigning a new AppState, as the old one cannot be
 * edited. Holders start from the same initial state, but each creates its own store.
 */
export class AppStateHolder {
  state: AppState = AppState.initial;
  store: AppStateStore = new AppStateStore();
}
