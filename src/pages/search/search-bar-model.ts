import { ValueObject, valueEquals } from '../../model/value-equality';
import { StateHolder } from '../../platform/state/state-holder';

/**
 * The keyboard focus of the search text field. A request made while the field cannot take focus
 * yet (its bar is still being drawn open) is kept and applied once the field settles.
 */
export class FocusNode {
  private element: HTMLElement | null = null;
  private wanted = false;

  /** Set by the field it belongs to. */
  attach(element: HTMLElement | null): void {
    this.element = element;
  }

  get hasFocus(): boolean {
    return this.element !== null && this.element.ownerDocument.activeElement === this.element;
  }

  requestFocus(): void {
    this.wanted = true;
    this.settle();
  }

  unfocus(): void {
    this.wanted = false;
    this.element?.blur();
  }

  /** Applies a pending request; the field calls it after each of its updates. */
  settle(): void {
    // The bar grows from zero width: focusing must not scroll its clipped content.
    if (this.wanted && !this.hasFocus) this.element?.focus({ preventScroll: true });
  }
}

export type SearchBarEvent = 'open' | 'close';

export class SearchBarState extends ValueObject {
  private constructor(
    readonly open: boolean,
    readonly focusNode: FocusNode,
  ) {
    super();
  }
  static closed(focusNode: FocusNode): SearchBarState {
    return new SearchBarState(false, focusNode);
  }
  static opened(focusNode: FocusNode): SearchBarState {
    return new SearchBarState(true, focusNode);
  }
  equalityValues() {
    return [this.open, this.focusNode];
  }
}

/**
 * Whether the page's search bar is open. Events are handled one at a time in the order added;
 * the very first new state reaches the listeners even when it equals the current one.
 */
export class SearchBarModel extends StateHolder<SearchBarState> {
  private readonly queue: SearchBarEvent[] = [];
  private handling = false;

  constructor(readonly focusNode: FocusNode = new FocusNode()) {
    const gate = { first: true };
    super(SearchBarState.closed(focusNode), (a, b) => {
      if (gate.first) {
        gate.first = false;
        return false;
      }
      return valueEquals(a, b);
    });
  }

  add(event: SearchBarEvent): void {
    // A back press can still arrive while the page leaves.
    if (this.isClosed) return;
    this.queue.push(event);
    if (this.handling) return;
    this.handling = true;
    try {
      for (let next = this.queue.shift(); next; next = this.queue.shift()) this.onSearchBarEvent(next);
    } finally {
      this.handling = false;
    }
  }

  private onSearchBarEvent(event: SearchBarEvent): void {
    const node = this.state.focusNode;
    if (event === 'open') {
      this.emit(SearchBarState.opened(node));
      node.requestFocus();
    } else {
      this.emit(SearchBarState.closed(node));
      node.unfocus();
    }
  }
}

export function createSearchBarModel(): SearchBarModel {
  return new SearchBarModel();
}
