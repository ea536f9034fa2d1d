import { Capacitor } from '@capacitor/core';
import { StatusBar } from '@capacitor/status-bar';
import { RecordingSystemBars, type SystemOverlay } from './system-bars';

/** On a phone the status bar follows; in a browser the change is recorded and marked on <html>. */
export class BrowserSystemBars extends RecordingSystemBars {
  override setEnabledOverlays(overlays: readonly SystemOverlay[]): void {
    super.setEnabledOverlays(overlays);
    document.documentElement.dataset.systemBars = overlays.join(' ') || 'hidden';
    if (Capacitor.isNativePlatform()) {
      void (overlays.includes('top') ? StatusBar.show() : StatusBar.hide()).catch(() => undefined);
    }
  }
}
