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

/** A browser's page visibility stands for the app going to the background and back. */
export class BrowserLifecycle extends ManualLifecycle {
  constructor() {
    super();
    document.addEventListener('visibilitychange', () => this.emit(document.visibilityState === 'visible' ? 'resumed' : 'paused'));
  }
}
