export type BackHandler = () => void;

export interface BackButton {
  /** The handler runs on every press of the system back control. */
  setHandler(handler: BackHandler): void;
}

export class ManualBackButton implements BackButton {
  private handler: BackHandler = () => undefined;
  setHandler(handler: BackHandler): void {
    this.handler = handler;
  }
  press(): void {
    this.handler();
  }
}
