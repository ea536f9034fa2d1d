import { StatusBar } from '@capacitor/status-bar';
import { RecordingSystemBars, type SystemOverlay } from './system-bars';

/** The phone's status bar follows the overlays asked for. */
export class PhoneSystemBars extends RecordingSystemBars {
  override setEnabledOverlays(overlays: readonly SystemOverlay[]): void {
    super.setEnabledOverlays(overlays);
    void (overlays.includes('top') ? StatusBar.show() : StatusBar.hide()).catch(() => undefined);
  }
}
