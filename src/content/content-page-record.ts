import { EMPTY_ACTIONS, EMPTY_EXTRA_LIST, WebViewConfig } from '../model/activity-config';
import { IconGlyph } from '../model/graphics';
import { PAGE_TABLE } from './content-page-table';
import { pageAssetOf } from './page-row';
import { contentPageTheme } from './content-page-theme';

const records: (WebViewConfig | undefined)[] = new Array(PAGE_TABLE.length);

/** The number of top pages: the first rows of the table, offered by the dashboard and the drawer. */
export const TOP_PAGE_COUNT = 5;

function buildPageRecord(position: number): WebViewConfig {
  const row = PAGE_TABLE[position];
  if (!row) throw new RangeError(`No content page at position ${position}`);
  const bannerAdTypes = ['adMobBanner'];
  const interstitialAdTypes = ['adMobInterstitial'];
  const extraTexts: string[] = [];
  return new WebViewConfig({
    id: row.id,
    icon: new IconGlyph(0xf1c9, 'FontAwesome5', undefined, false),
    title: row.title,
    searchType: 'none',
    extraTexts,
    navigationStyle: 'backButton',
    showTitle: true,
    actions: EMPTY_ACTIONS,
    theme: contentPageTheme(),
    bannerEnabled: true,
    interstitialEnabled: true,
    bannerAdTypes,
    interstitialAdTypes,
    extraList: EMPTY_EXTRA_LIST,
    extraFlag1: false,
    extraText: 'null',
    extraFlag2: true,
    pageAsset: pageAssetOf(row.id),
    pageFlag1: true,
    pageFlag2: true,
    pageFlag3: true,
    pageFlag4: false,
  });
}

/** The record of the content page at a registry position, built at its first read and shared by every reader. */
export function contentPageRecord(position: number): WebViewConfig {
  let record = records[position];
  if (!record) {
    record = buildPageRecord(position);
    records[position] = record;
  }
  return record;
}

/** Builds every page's record now, so that a later reader (the registry) finds them all made. */
export function buildAllContentPageRecords(): void {
  for (let position = 0; position < PAGE_TABLE.length; position += 1) contentPageRecord(position);
}
