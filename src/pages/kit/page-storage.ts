import type { Route } from '../../route-stack/navigator';

const buckets = new WeakMap<object, Map<string, unknown>>();
const outsideRoutes = {};

/** Values a page keeps under keys for as long as its route lives (a list's scroll offset). */
export class PageStorage {
  private constructor(private readonly bucket: Map<string, unknown>) {}

  static of(route: Route | undefined): PageStorage {
    const owner = route ?? outsideRoutes;
    let bucket = buckets.get(owner);
    if (!bucket) {
      bucket = new Map();
      buckets.set(owner, bucket);
    }
    return new PageStorage(bucket);
  }

  read<T>(key: string): T | undefined {
    return this.bucket.get(key) as T | undefined;
  }

  write(key: string, value: unknown): void {
    this.bucket.set(key, value);
  }
}
