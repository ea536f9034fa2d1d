import { RecordingSystemBars, type SystemOverlay } from './system-bars';

/** A browser cannot hide its bars: the change is recorded and marked on <html>. */
export class BrowserSystemBars extends RecordingSystemBars {
  override setEnabledOverlays(overlays: readonly SystemOverlay[]): void {
    super.setEnabledOverlays(overlays);
    document.documentElement.dataset.systemBars = overlays.join(' ') || 'hidden';
  }
}
