/**
 * Runs on every press of the system back control. It answers false when the app had nothing
 * to go back to (the root page), so that the platform hands the press to the system.
 */
export type BackHandler = () => boolean | Promise<boolean> | void;

export interface BackButton {
  setHandler(handler: BackHandler): void;
}

export class ManualBackButton implements BackButton {
  private handler: BackHandler = () => undefined;
  /** Presses that the app did not use and left to the system. */
  leftToSystem = 0;
  setHandler(handler: BackHandler): void {
    this.handler = handler;
  }
  async press(): Promise<void> {
    if ((await this.handler()) === false) this.leftToSystem += 1;
  }
}
