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
