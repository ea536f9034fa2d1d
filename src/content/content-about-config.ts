/*
 * Builds the record of the About page once and hands the same instance to its readers. The
 * developer address comes from the settings; the other values are fixed here.
 */
import { AboutConfig, EMPTY_ABOUT_LIST, EMPTY_ACTIONS, EMPTY_EXTRA_LIST } from '../model/activity-config';
import { IconGlyph } from '../model/graphics';
import { settings } from '../model/settings';
import { buildOnce } from './build-once';

const ABOUT_ROUTE = '/about';

export const contentAboutConfig = buildOnce(() => {
  // These three lists belong to this record alone, unlike the shared EMPTY_ constants used below.
  const extraTexts: string[] = [];
  const bannerAdTypes: string[] = [];
  const interstitialAdTypes: string[] = [];
  // The 'null' values are four-letter strings, not null, so a check for a missing value does not
  // catch them.
  return new AboutConfig({
    id: ABOUT_ROUTE,
    icon: new IconGlyph(0xf129, 'FontAwesome5_Solid', undefined, false),
    title: 'About',
    searchType: 'none',
    extraTexts,
    navigationStyle: 'null',
    showTitle: true,
    actions: EMPTY_ACTIONS,
    bannerEnabled: false,
    interstitialEnabled: false,
    bannerAdTypes,
    interstitialAdTypes,
    extraList: EMPTY_EXTRA_LIST,
    extraFlag1: false,
    extraText: 'null',
    extraFlag2: true,
    aboutText: '.............',
    developerPageUrl: settings.addresses.developerPage,
    aboutList: EMPTY_ABOUT_LIST,
    aboutActions: EMPTY_ACTIONS,
  });
});
