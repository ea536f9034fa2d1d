import { App } from '@capacitor/app';
import { ManualLifecycle } from './app-lifecycle';

/** Follows the phone app's state. */
export class PhoneLifecycle extends ManualLifecycle {
  constructor() {
    super();
    void App.addListener('appStateChange', ({ isActive }) => this.emit(isActive ? 'resumed' : 'paused')).catch(
      () => undefined,
    );
  }
}
