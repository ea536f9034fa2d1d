import { focusablesIn, restoreFocus } from './focus-moves';
import { currentFocus } from './focus-place';
import { goFocusHome, provideLayerHold, standingLayers as layers, type StandingLayer } from './layer-stack';

// While a layer drawn over the whole app stands, nothing under it takes focus or the back key,
// and closing it gives focus back.

// Only what the layers made inert is made reachable again.
const madeInert = new Set<HTMLElement>();

function applyInert(): void {
  const top = layers[layers.length - 1];
  for (const child of [...document.body.children]) {
    if (!(child instanceof HTMLElement)) continue;
    const cover = top !== undefined && child !== top.element && !child.contains(top.element);
    if (cover && !child.hasAttribute('inert')) {
      child.setAttribute('inert', '');
      madeInert.add(child);
    } else if (!cover && madeInert.has(child)) {
      child.removeAttribute('inert');
      madeInert.delete(child);
    }
  }
  for (const element of [...madeInert]) {
    if (!element.isConnected) madeInert.delete(element);
  }
}

// Tab and Shift+Tab go round the top layer's controls instead of leaving it.
function onTab(event: KeyboardEvent): void {
  const top = layers[layers.length - 1];
  if (!top || event.key !== 'Tab') return;
  const controls = focusablesIn(top.element);
  const first = controls[0];
  const last = controls[controls.length - 1];
  const active = document.activeElement;
  const inside = active !== null && top.element.contains(active);
  let next: HTMLElement | undefined;
  if (!first) next = undefined;
  else if (event.shiftKey && (!inside || active === first)) next = last;
  else if (!event.shiftKey && (!inside || active === last)) next = first;
  else return;
  event.preventDefault();
  next?.focus();
}

/**
 * Opens a layer over everything drawn so far; `onBack` runs for the back key while it is on top.
 * Answers the layer's closing, which gives focus back to where it was.
 */
export function openModalLayer(element: HTMLElement, onBack: () => void): () => void {
  const layer: StandingLayer = { element, onBack };
  const returnTo = currentFocus();
  if (layers.length === 0) document.addEventListener('keydown', onTab, true);
  layers.push(layer);
  applyInert();
  let open = true;
  return () => {
    if (!open) return;
    open = false;
    const index = layers.indexOf(layer);
    const wasTop = index === layers.length - 1;
    layers.splice(index, 1);
    applyInert();
    if (layers.length === 0) document.removeEventListener('keydown', onTab, true);
    if (!wasTop) return;
    const below = layers[layers.length - 1];
    if (below) {
      if (!below.element.contains(document.activeElement)) focusablesIn(below.element)[0]?.focus();
    } else if (!restoreFocus(returnTo)) goFocusHome();
  };
}

provideLayerHold(openModalLayer);
