/** One row of the generated page table: the literals of one content page. */
export interface PageRow {
  readonly id: string;
  readonly title: string;
  readonly pageAsset: string;
  /** The dashboard tile, for the top pages only. */
  readonly tileImage?: string;
}
