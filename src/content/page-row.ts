/** One row of the generated page table: the literals of one content page. */
export interface PageRow {
  readonly id: string;
  readonly title: string;
  /** The dashboard tile, for the top pages only. */
  readonly tileImage?: string;
}

/** A content page's file, named by its id: the table leaves it out, as it would repeat every id. */
export function pageAssetOf(id: string): string {
  return `downloaded_assets/${id.slice(1)}/index.html`;
}
