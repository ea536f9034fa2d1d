import { createContext, useContext, useEffect, type ReactNode } from 'react';
import { StateHolder } from '../../platform/state/state-holder';
import { useOwnedHolder } from '../../platform/state/use-state-holder';

export type AppGateState =
  | { readonly kind: 'initial' }
  | { readonly kind: 'ready' }
  | { readonly kind: 'exitNotice' }
  | { readonly kind: 'actionNotice' };

const INITIAL: AppGateState = { kind: 'initial' };
const READY: AppGateState = { kind: 'ready' };

/** Decides whether the app may start; in this app the check always lets it through. */
export class AppGateModel extends StateHolder<AppGateState> {
  constructor() {
    // States carry no data: they compare by kind.
    super(INITIAL, (a, b) => a.kind === b.kind);
  }
}

/** The gate's check: false means nothing holds the app back. */
export async function appGateCheck(_model: AppGateModel): Promise<boolean> {
  return false;
}

async function nextGateState(model: AppGateModel): Promise<AppGateState> {
  return (await appGateCheck(model)) ? INITIAL : READY;
}

/** Emits ready after at least one asynchronous step, so that views built with the gate already listen. */
export async function appGateStart(model: AppGateModel): Promise<void> {
  if (await appGateCheck(model)) return;
  const state = await nextGateState(model);
  if (!model.isClosed) model.emit(state);
}

export function createAppGateModel(): AppGateModel {
  return new AppGateModel();
}

const AppGateContext = createContext<AppGateModel | undefined>(undefined);

export function useAppGateModel(): AppGateModel {
  const model = useContext(AppGateContext);
  if (!model) throw new Error('No AppGateModel above this view');
  return model;
}

/** Wraps the navigator and provides the gate's model to everything below it. */
export function AppGate({ children }: { children: ReactNode }) {
  const model = useOwnedHolder(createAppGateModel);
  // Started after the children's effects, so the splash listens before ready can arrive.
  useEffect(() => {
    void appGateStart(model);
  }, [model]);
  return <AppGateContext.Provider value={model}>{children}</AppGateContext.Provider>;
}
