/** The element that has focus, and inside a same-origin iframe the element within it. */
export interface FocusPlace {
  readonly element: Element;
  readonly inner?: Element;
}

export function currentFocus(): FocusPlace | undefined {
  const element = document.activeElement;
  if (!element || element === document.body) return undefined;
  if (element instanceof HTMLIFrameElement) {
    try {
      const inner = element.contentDocument?.activeElement;
      if (inner && inner !== element.contentDocument?.body) return { element, inner };
    } catch {
      // A frame of another origin keeps its focus to itself.
    }
  }
  return { element };
}
