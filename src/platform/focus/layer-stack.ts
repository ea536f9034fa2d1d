/**
 * The layers the platform draws over the whole app by itself (a test ad, the consent form), kept
 * apart from their drawing so that the back key can ask about them from the first screen on.
 */
export interface StandingLayer {
  readonly element: HTMLElement;
  readonly onBack: () => void;
}

export const standingLayers: StandingLayer[] = [];

let focusHome: () => void = () => undefined;

/** What takes focus when a closed layer's old place is gone: the start of the screen on top. */
export function setFocusHome(home: () => void): void {
  focusHome = home;
}

export function goFocusHome(): void {
  focusHome();
}

/** The back key goes to the top layer, if one stands; answers whether one took it. */
export function backToModalLayer(): boolean {
  const top = standingLayers[standingLayers.length - 1];
  if (!top) return false;
  top.onBack();
  return true;
}

type HoldLayer = (element: HTMLElement, onBack: () => void) => () => void;
let hold: HoldLayer | undefined;

/** The layers' focus hold registers itself once fetched (with the screens' focus moves). */
export function provideLayerHold(open: HoldLayer): void {
  hold = open;
}

/** Holds the back key, and focus, for a layer drawn after the first screen (a test ad); answers its release. */
export function holdLayer(element: HTMLElement, onBack: () => void): () => void {
  if (hold) return hold(element, onBack);
  // Fetched at the first focus inside the app: before that, the layer still takes the back key.
  const layer = { element, onBack };
  standingLayers.push(layer);
  return () => {
    const index = standingLayers.indexOf(layer);
    if (index >= 0) standingLayers.splice(index, 1);
  };
}
