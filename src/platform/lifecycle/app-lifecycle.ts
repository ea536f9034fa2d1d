import { App } from '@capacitor/app';

export type AppLifecycleState = 'resumed' | 'inactive' | 'hidden' | 'paused' | 'detached';
export type AppLifecycleListener = (state: AppLifecycleState) => void;

export interface AppLifecycle {
  addObserver(listener: AppLifecycleListener): void;
}

export class ManualLifecycle implements AppLifecycle {
  private readonly listeners: AppLifecycleListener[] = [];
  addObserver(listener: AppLifecycleListener): void {
    this.listeners.push(listener);
  }
  emit(state: AppLifecycleState): void {
    for (const listener of this.listeners) listener(state);
  }
}

/** Follows Capacitor's app state, which in a browser follows the page's visibility. */
export class CapacitorLifecycle extends ManualLifecycle {
  constructor() {
    super();
    void App.addListener('appStateChange', ({ isActive }) => this.emit(isActive ? 'resumed' : 'paused')).catch(
      () => undefined,
    );
  }
}
