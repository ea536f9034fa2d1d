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

/** The layers' focus hold registers itself once fetched (with the screens' focus moves, after the first screen). */
export function provideLayerHold(open: HoldLayer): void {
  hold = open;
}

/**
 * Holds focus and the back key for a layer drawn after the first screen (a test ad); answers its
 * release. The hold is fetched after the first screen stands, long before any ad can show.
 */
export function holdLayer(element: HTMLElement, onBack: () => void): (() => void) | undefined {
  return hold?.(element, onBack);
}
