/*
 * Checks the remaining content values: that their accessors keep answering one instance, and that
 * the drawer, splash, ad units and telemetry hold what the app expects. Expected values that are
 * configurable are read from the settings, while fixed ones are written out. Where two numbers or
 * ids depend on each other, the relation is tested as well, so changing one side alone fails. The
 * accessors are shared by the tests, so the values are only read here.
 */
import { BannerUnit, InterstitialUnit } from '../model/ad-units';
import { AppDrawer, DrawerItem } from '../model/app-drawer';
import { AssetImage } from '../model/graphics';
import { settings } from '../model/settings';
import { contentAboutActivity } from './content-about-activity';
import { contentAboutConfig } from './content-about-config';
import { contentActivities } from './content-activities';
import { contentAdNetworkInitializers } from './content-ad-network-initializers';
import { contentBannerUnits } from './content-banner-units';
import { contentColorScheme } from './content-color-scheme';
import { contentDashboardActivity } from './content-dashboard-activity';
import { contentDashboardConfig } from './content-dashboard-config';
import { contentDashboardTheme } from './content-dashboard-theme';
import { contentDrawer, initAppDrawer } from './content-drawer';
import { contentInterstitialUnits } from './content-interstitial-units';
import { contentOtherAdUnits } from './content-other-ad-units';
import { contentPageTheme } from './content-page-theme';
import { contentSplash } from './content-splash';
import { contentTelemetry } from './content-telemetry';
import { contentTheme } from './content-theme';
import { contentTypography } from './content-typography';

describe('the generated values', () => {
  // The accessors are passed uncalled, so the build of each one runs inside its own case and a
  // failure is reported under its name.
  it.each([
    ['contentActivities', contentActivities],
    ['contentTheme', contentTheme],
    ['contentBannerUnits', contentBannerUnits],
    ['contentInterstitialUnits', contentInterstitialUnits],
    ['contentDrawer', contentDrawer],
    ['contentAdNetworkInitializers', contentAdNetworkInitializers],
    ['contentSplash', contentSplash],
    ['contentTelemetry', contentTelemetry],
    ['contentOtherAdUnits', contentOtherAdUnits],
    ['contentColorScheme', contentColorScheme],
    ['contentPageTheme', contentPageTheme],
    ['contentDashboardTheme', contentDashboardTheme],
    ['contentTypography', contentTypography],
    ['contentDashboardActivity', contentDashboardActivity],
    ['contentDashboardConfig', contentDashboardConfig],
    ['contentAboutActivity', contentAboutActivity],
    ['contentAboutConfig', contentAboutConfig],
  ])('%s answers the same value at every read', (_, accessor: () => unknown) => {
    const first = accessor();
    // Without this check an accessor that answered undefined would pass the identity checks below.
    expect(first).toBeDefined();
    // Identity, not equality: an accessor that rebuilt an equal value at each call would fail
    // here.
    expect(accessor()).toBe(first);
    expect(accessor()).toBe(first);
  });
});

describe('the drawer', () => {
  it('lists the five top pages in registry order, sharing their very records', () => {
    const drawer = contentDrawer();
    expect(drawer).toBeInstanceOf(AppDrawer);
    expect(drawer.items).toHaveLength(5);
    drawer.items.forEach((item, position) => {
      expect(item).toBeInstanceOf(DrawerItem);
      // The drawer has to hold the same record object as the registry entry at that position, so
      // an equal copy is not enough. This ties the drawer order to positions 0 to 4.
      expect(item.pageConfig).toBe(contentActivities()[position].config);
      expect([item.flag1, item.flag2]).toEqual([true, false]);
    });
    // The dashboard and About stand at the end of the registry and are left out of the drawer;
    // this fails if either is added as an item.
    const ids = drawer.items.map((item) => item.pageConfig.id);
    expect(ids).not.toContain(contentDashboardConfig().id);
    expect(ids).not.toContain('/about');
  });

  it('has the app title, an empty subtitle, its header image and a scroll controller at 0', () => {
    const drawer = contentDrawer();
    expect(drawer.title).toBe('Orvelith');
    expect(drawer.subtitle).toBe('');
    expect(drawer.headerImage.path).toBe('downloaded_assets/file_1621958610981.jpg');
    expect(drawer.scrollController.offset).toBe(0);
  });

  it('makes a new scroll controller for each drawer it completes', () => {
    const image = new AssetImage('downloaded_assets/file_1621958610981.jpg');
    // Identical arguments must still give two controllers; a shared one would carry the scroll
    // offset of one drawer into another.
    expect(initAppDrawer([], image).scrollController).not.toBe(initAppDrawer([], image).scrollController);
  });
});

describe('the splash', () => {
  it('has its waits, images, indicator and point', () => {
    const splash = contentSplash();
    expect(splash).toMatchObject({
      shortestWait: 3000,
      longestWait: 5000,
      indicatorColor: 0xff3976f6,
      indicatorSize: 40,
      indicatorPointX: 756,
      indicatorPointY: 1820,
      imageWidth: 1512,
      imageHeight: 2688,
    });
    expect(splash.splashImage.path).toBe('downloaded_assets/splash_1719914248426.png');
    expect(splash.logoImage.path).toBe('downloaded_assets/file_1621958661955.png');
  });

  it('places the indicator point inside the image, on its vertical centre line', () => {
    const splash = contentSplash();
    // 756 * 2 = 1512, so the point lies on the centre line. A new image of another width needs a
    // new indicatorPointX.
    expect(splash.indicatorPointX * 2).toBe(splash.imageWidth);
    expect(splash.indicatorPointY).toBeGreaterThan(0);
    // The point is measured in pixels of the image, so 1820 has to stay below the height of 2688.
    expect(splash.indicatorPointY).toBeLessThan(splash.imageHeight);
  });
});

describe('the ad units and the platform server', () => {
  it('hold one unbound interstitial unit and one banner unit of the configured publisher', () => {
    // The rest element gathers any further units, so the empty-list checks below prove that there
    // is exactly one of each kind.
    const [interstitial, ...moreInterstitials] = contentInterstitialUnits();
    const [banner, ...moreBanners] = contentBannerUnits();
    expect(moreInterstitials).toEqual([]);
    expect(moreBanners).toEqual([]);
    expect(interstitial).toBeInstanceOf(InterstitialUnit);
    expect(banner).toBeInstanceOf(BannerUnit);
    // The cast follows the instance check above, which is what makes it valid.
    const unit = interstitial as InterstitialUnit;
    expect(unit.adUnitId).toBe(settings.adUnits.interstitial);
    // The state before any loading: nothing bound, nothing requested, and 0 as the time of the
    // last failed load.
    expect(unit).toMatchObject({ manager: undefined, loaded: false, loading: false, ad: undefined, lastFailedLoadAt: 0 });
    expect((banner as BannerUnit).adUnitId).toBe(settings.adUnits.banner);
    expect((banner as BannerUnit).manager).toBeUndefined();
    // Drops the first four characters of the publisher id, leaving the number that is compared
    // with the unit ids.
    const publisherNumber = settings.publisher.publisherId.slice(4);
    for (const id of [unit.adUnitId, (banner as BannerUnit).adUnitId]) {
      expect(id).toMatch(/^ca-app-pub-\d{16}\/\d{10}$/);
      // 'ca-app-pub-' takes positions 0 to 10 and the 16 digits take 11 to 26, so the slice is the
      // publisher number. Units and publisher have to be changed together.
      expect(id.slice(11, 27)).toBe(publisherNumber);
    }
  });

  it('leave the other ad units and ad-network initialisers empty lists', () => {
    // Empty lists rather than undefined, so readers can loop over them without a check.
    expect(contentOtherAdUnits()).toEqual([]);
    expect(contentAdNetworkInitializers()).toEqual([]);
  });

  it('take the telemetry settings from configuration, enabled', () => {
    const telemetry = contentTelemetry();
    expect(telemetry).toMatchObject({
      baseUrl: settings.telemetry.baseUrl,
      serverAppId: settings.telemetry.serverAppId,
      enabled: true,
    });
    expect(telemetry.signingKey).toBe(settings.telemetry.signingKey);
    // Allows a scheme and host only: a trailing slash or a path in the setting fails here.
    expect(telemetry.baseUrl).toMatch(/^https:\/\/[^/]+$/);
    // The server app id has to be a UUID in lower case, grouped 8-4-4-4-12.
    expect(telemetry.serverAppId).toMatch(/^[0-9a-f]{8}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{12}$/);
    // Checks the form only: eight lower-case hex digits.
    expect(telemetry.signingKey).toMatch(/^[0-9a-f]{8}$/);
  });
});
