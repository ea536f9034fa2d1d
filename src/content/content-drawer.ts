import { AppDrawer, DrawerItem } from '../model/app-drawer';
import { AssetImage } from '../model/graphics';
import { buildOnce } from './build-once';
import { TOP_PAGE_COUNT, contentPageRecord } from './content-page-record';

/** The app's title, as the drawer header shows it. */
const APP_TITLE = 'Orvelith';

/** Completes the drawer: its own scroll controller, then the items, the app's title, an empty subtitle and the header image. */
export function initAppDrawer(items: readonly DrawerItem[], headerImage: AssetImage): AppDrawer {
  return new AppDrawer(items, APP_TITLE, '', headerImage);
}

export const contentDrawer = buildOnce(() => {
  const items: DrawerItem[] = [];
  for (let position = 0; position < TOP_PAGE_COUNT; position += 1) {
    items.push(new DrawerItem(contentPageRecord(position), true, false));
  }
  const headerImage = new AssetImage('downloaded_assets/file_1621958610981.jpg');
  return initAppDrawer(items, headerImage);
});
