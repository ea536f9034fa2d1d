import type { FocusPlace } from './focus-place';

/**
 * Where keyboard focus goes when the screen changes. Screen readers, a keyboard and switch access
 * all follow the document's focus, so a screen that opens takes it and one that closes gives it back.
 */

const FOCUSABLE = [
  'a[href]',
  'button:not([disabled])',
  'input:not([disabled]):not([type="hidden"])',
  'select:not([disabled])',
  'textarea:not([disabled])',
  'iframe',
  '[tabindex]:not([tabindex="-1"])',
  '[contenteditable="true"]',
].join(',');

const TITLE = 'h1, [role="heading"][aria-level="1"]';

function isShown(element: HTMLElement): boolean {
  if (element.closest('[inert], [aria-hidden="true"]')) return false;
  return element.getClientRects().length > 0 && getComputedStyle(element).visibility !== 'hidden';
}

/** The controls a Tab press walks inside the container, in document order. */
export function focusablesIn(container: Element): HTMLElement[] {
  return [...container.querySelectorAll<HTMLElement>(FOCUSABLE)].filter(isShown);
}

/** Focuses the element if it can still take focus; answers whether it now has it. */
export function focusElement(element: Element | null | undefined): boolean {
  if (!(element instanceof HTMLElement) || !element.isConnected) return false;
  element.focus({ preventScroll: true });
  return document.activeElement === element || element.contains(document.activeElement);
}

/** The screen's title (made focusable without joining the Tab order), else its first control. */
function startOf(container: Element): HTMLElement | undefined {
  const title = [...container.querySelectorAll<HTMLElement>(TITLE)].find(isShown);
  if (title) {
    if (!title.hasAttribute('tabindex')) title.tabIndex = -1;
    return title;
  }
  return focusablesIn(container)[0];
}

/** Moves focus to the start of a screen that has just opened; answers whether one was found. */
export function focusStartOf(container: Element): boolean {
  return focusElement(startOf(container));
}

/** Whether the focus is inside the container (an iframe inside it counts). */
export function holdsFocus(container: Element): boolean {
  const active = document.activeElement;
  return active !== null && active !== document.body && container.contains(active);
}

/** Puts focus back where it was; answers false when that place is gone or cannot take focus. */
export function restoreFocus(place: FocusPlace | undefined): boolean {
  if (!place || !focusElement(place.element)) return false;
  const { inner } = place;
  // The frame's elements are of the frame's own realm: `instanceof` this window's classes fails for them.
  if (inner?.isConnected && 'focus' in inner) (inner as HTMLElement).focus({ preventScroll: true });
  return true;
}
