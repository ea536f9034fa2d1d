/** Colours 0xAARRGGBB and distances in px; none means the web view's own default. */
export interface PullToRefreshSettings {
  readonly enabled?: boolean;
  readonly color?: number;
  readonly backgroundColor?: number;
  /** How far the indicator has to travel before a release refreshes. */
  readonly distanceToTriggerSync?: number;
  /** How far the indicator can travel at most. */
  readonly slingshotDistance?: number;
}

export type RefreshingListener = (refreshing: boolean) => void;

/**
 * The pull-to-refresh indication of one web view: the web view starts it when the user pulls
 * far enough and runs the refresh action; the owner ends it.
 */
export class PullToRefreshController {
  private refreshing = false;
  private readonly listeners = new Set<RefreshingListener>();

  constructor(
    readonly settings: PullToRefreshSettings = {},
    private readonly refreshAction: () => void = () => undefined,
  ) {}

  get enabled(): boolean {
    return this.settings.enabled ?? true;
  }

  get isRefreshing(): boolean {
    return this.refreshing;
  }

  /** The user pulled far enough: show the indication and run the refresh action. */
  onRefresh(): void {
    this.beginRefreshing();
    this.refreshAction();
  }

  beginRefreshing(): void {
    this.set(true);
  }

  async endRefreshing(): Promise<void> {
    this.set(false);
  }

  subscribe(listener: RefreshingListener): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  private set(refreshing: boolean): void {
    if (this.refreshing === refreshing) return;
    this.refreshing = refreshing;
    for (const listener of [...this.listeners]) listener(refreshing);
  }
}
