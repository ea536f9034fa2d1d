/** The element that has focus, and inside a same-origin iframe the element within it. */
export interface FocusPlace {
  readonly element: Element;
  readonly inner?: Element;
}

export function currentFocus(): FocusPlace | undefined {
  const element = document.activeElement;
  if (!element || element === document.body) return undefined;
  // A frame of another origin has no document to read here: it keeps its focus to itself.
  const inner = element instanceof HTMLIFrameElement ? element.contentDocument?.activeElement : undefined;
  return inner && inner !== inner.ownerDocument.body ? { element, inner } : { element };
}
