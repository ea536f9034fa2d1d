import type { ReactNode } from 'react';

/** What an overflow-menu entry runs with: the context of the bar that shows it. */
export interface ActionContext {
  readonly label?: string;
}

/** An app-bar action: a button in the bar and an entry of the overflow menu. */
export interface AppBarAction {
  readonly button: ReactNode;
  readonly menuEntry: {
    readonly label: ReactNode;
    run(context: ActionContext): void;
  };
}
