export type SystemOverlay = 'top' | 'bottom';

export interface SystemBars {
  /** Shows exactly these overlays (status bar = top, navigation bar = bottom). */
  setEnabledOverlays(overlays: readonly SystemOverlay[]): void;
  readonly enabledOverlays: readonly SystemOverlay[];
}

export class RecordingSystemBars implements SystemBars {
  enabledOverlays: readonly SystemOverlay[] = ['top', 'bottom'];
  readonly history: (readonly SystemOverlay[])[] = [];
  constructor(private readonly recorded?: string[][]) {}
  setEnabledOverlays(overlays: readonly SystemOverlay[]): void {
    this.enabledOverlays = [...overlays];
    this.history.push(this.enabledOverlays);
    this.recorded?.push([...overlays]);
  }
}
