import { focusStartOf, holdsFocus, restoreFocus } from './focus-moves';
// The layers drawn over the app later (a test ad) hold focus with the same moves: fetched together.
import './modal-layer';
import type { FocusPlace } from './focus-place';

/** What focus needs of a route: one key per route, and whether it still stands. */
interface FocusRoute {
  readonly isMounted: boolean;
}

// Enough to step past the places a closed drawer or dialog took with it.
const HISTORY_LENGTH = 8;
// A page whose views are still being fetched takes focus when its title appears, up to this long.
const START_WAIT_MS = 5000;

/**
 * Focus follows the route on top: a route that comes on top takes it (its title or first
 * control), and a route uncovered again gets it back where it was when it was covered.
 */
export class RouteFocus {
  private readonly places = new WeakMap<FocusRoute, FocusPlace[]>();
  private readonly waits = new WeakMap<FocusRoute, () => void>();
  // A push's focus move still waiting for the paint: dropped if the route is covered or goes first.
  private readonly pending = new WeakMap<FocusRoute, () => void>();

  constructor(private readonly elements: WeakMap<FocusRoute, HTMLElement>) {}

  /** Notes where the focus stood inside the route (at every focus change within it, and as it is covered). */
  note(route: FocusRoute, place: FocusPlace | undefined): void {
    const element = this.elements.get(route);
    if (!element || !place || !element.contains(place.element)) return;
    // The route's own box holds focus only until its start can take it (given back by a layer, say).
    if (place.element === element) {
      focusStartOf(element);
      return;
    }
    const list = (this.places.get(route) ?? []).filter((entry) => entry.element !== place.element);
    list.push(place);
    this.places.set(route, list.slice(-HISTORY_LENGTH));
  }

  /** The route has come on top by a push: focus goes in once it has been painted, unless it is already there. */
  entered(route: FocusRoute): void {
    this.pending.get(route)?.();
    let timer: ReturnType<typeof setTimeout> | undefined;
    // After the next paint, so that moving focus never holds back a page's first frame.
    const frame = requestAnimationFrame(() => {
      timer = setTimeout(() => {
        this.pending.delete(route);
        const element = this.elements.get(route);
        if (!element || !route.isMounted || !element.isConnected || holdsFocus(element)) return;
        this.focusStart(route, element);
      }, 0);
    });
    this.pending.set(route, () => {
      cancelAnimationFrame(frame);
      clearTimeout(timer);
      this.pending.delete(route);
    });
  }

  /** The route is on top again: focus goes back to the newest place it had that still stands. */
  returned(route: FocusRoute): void {
    const element = this.elements.get(route);
    if (!element) return;
    const list = this.places.get(route) ?? [];
    for (let index = list.length - 1; index >= 0; index -= 1) {
      if (element.contains(list[index].element) && restoreFocus(list[index])) return;
    }
    this.focusStart(route, element);
  }

  /** The route is covered or its view is gone: nothing of its own moves focus any more. */
  left(route: FocusRoute): void {
    this.pending.get(route)?.();
    this.waits.get(route)?.();
    this.waits.delete(route);
  }

  private focusStart(route: FocusRoute, element: HTMLElement): void {
    if (focusStartOf(element)) return;
    // Nothing to focus yet: the route's own box holds focus, off the Tab order, until its title comes.
    element.tabIndex = -1;
    element.focus({ preventScroll: true });
    this.left(route);
    const observer = new MutationObserver(() => {
      if (document.activeElement !== element) stop();
      else if (focusStartOf(element)) stop();
    });
    const timer = setTimeout(() => stop(), START_WAIT_MS);
    const stop = () => {
      observer.disconnect();
      clearTimeout(timer);
      this.waits.delete(route);
    };
    observer.observe(element, { childList: true, subtree: true });
    this.waits.set(route, stop);
  }
}
