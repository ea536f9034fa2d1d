import type { ActivityConfig } from '../../model/activity-config';
import { ValueObject, valueEquals } from '../../model/value-equality';
import { StateHolder } from '../../platform/state/state-holder';

/** One found item: the activity it opens. */
export class SearchResult extends ValueObject {
  constructor(readonly config: ActivityConfig) {
    super();
  }
  equalityValues() {
    return [this.config];
  }
}

export type SearchStateKind = 'idle' | 'error' | 'results';

/** A state of a page's search: its kind, the results to show and whether a search runs. */
export class SearchState extends ValueObject {
  private constructor(
    readonly kind: SearchStateKind,
    readonly results: readonly SearchResult[],
    readonly loading: boolean,
  ) {
    super();
  }

  static idle(): SearchState {
    return new SearchState('idle', [], false);
  }
  static error(results: readonly SearchResult[] = [], loading = false): SearchState {
    return new SearchState('error', results, loading);
  }
  static results(results: readonly SearchResult[], loading = false): SearchState {
    return new SearchState('results', results, loading);
  }

  /** The results view replaces the page body in these states. */
  get showsResults(): boolean {
    return this.kind === 'error' || this.kind === 'results';
  }

  equalityValues() {
    return [this.kind, this.results, this.loading];
  }
}

/** The page's search state; no search source feeds it in this app, so it stays idle. */
export class SearchModel extends StateHolder<SearchState> {
  /** Results kept beside the shown ones; nothing fills it yet. */
  readonly extraResults: SearchResult[] = [];
  constructor() {
    super(SearchState.idle(), valueEquals);
  }
}

export function createSearchModel(): SearchModel {
  return new SearchModel();
}
