import type { WebViewSettings } from './web-view';

function hasOwnText(element: Element): boolean {
  for (const node of element.childNodes) if (node.nodeType === 3 && node.textContent?.trim()) return true;
  return false;
}

/** Raises text below the minimum size, as the web view's minimum font size setting does; 0 stays hidden. */
function applyMinimumFontSize(doc: Document, minimum: number): void {
  const win = doc.defaultView;
  if (!win || !doc.body) return;
  const walker = doc.createTreeWalker(doc.body, 1);
  for (let node: Node | null = walker.currentNode; node; node = walker.nextNode()) {
    const element = node as HTMLElement;
    // Only elements with text of their own are measured: a computed style is the costly part.
    if (!hasOwnText(element)) continue;
    const size = parseFloat(win.getComputedStyle(element).fontSize);
    if (size > 0 && size < minimum) element.style.setProperty('font-size', `${minimum}px`, 'important');
  }
}

/** The settings a document takes as soon as it appears: text zoom and over-scroll. */
export function applyEarlyDocumentSettings(doc: Document, settings: WebViewSettings): void {
  const root = doc.documentElement;
  if (!root) return;
  // Over-scroll at the top is the pull-to-refresh gesture's, not the browser's.
  root.style.overscrollBehaviorY = 'none';
  const textZoom = `${settings.textZoom}%`;
  root.style.setProperty('text-size-adjust', textZoom);
  root.style.setProperty('-webkit-text-size-adjust', textZoom);
}

/** The settings that need the whole document: the minimum font size. */
export function applyLoadedDocumentSettings(doc: Document, settings: WebViewSettings): void {
  if (settings.minimumFontSize > 0) applyMinimumFontSize(doc, settings.minimumFontSize);
}
