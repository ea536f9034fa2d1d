import type { WebViewConfig } from './activity-config';
import type { AssetImage } from './graphics';

/** The offset of a scrolled list, kept across openings of the view that shows it. */
export class ScrollController {
  offset: number;
  constructor(initialOffset = 0) {
    this.offset = initialOffset;
  }
}

/** One drawer entry: the page it opens, and two flags that nothing reads. */
export class DrawerItem {
  constructor(
    readonly pageConfig: WebViewConfig,
    readonly flag1 = true,
    readonly flag2 = false,
  ) {}
}

/** The drawer: its items, header texts and image, and the one scroll controller of its list. */
export class AppDrawer {
  readonly scrollController = new ScrollController(0);
  constructor(
    readonly items: readonly DrawerItem[],
    readonly title: string,
    readonly subtitle: string,
    readonly headerImage: AssetImage,
  ) {}
}
