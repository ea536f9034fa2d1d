import { createContext, useContext, useEffect, useMemo, useRef } from 'react';
import { useOptionalNavigator, useOptionalRoute } from '../route-stack/navigator-view';
import type { Navigator, Route } from '../route-stack/navigator';
import type { StateHolder } from '../platform/state/state-holder';
import type { AppConfig } from './app-config';
import { ValueObject } from './value-equality';

export const AppConfigContext = createContext<AppConfig | undefined>(undefined);

export class MissingProviderError extends Error {
  constructor(type: string) {
    super(`No ${type} is provided above this view`);
    this.name = 'MissingProviderError';
  }
}

/** The app's configuration, provided at the root. */
export function useAppConfig(): AppConfig {
  const config = useContext(AppConfigContext);
  if (!config) throw new MissingProviderError('AppConfig');
  return config;
}

/** What an operation started from a view needs of the view's place in the tree. */
export interface BuildContext {
  /** Fails when no AppConfig is provided above the view. */
  readAppConfig(): AppConfig;
  /** The navigator of the view's route. */
  readonly navigator: Navigator;
  /** The route the view stands on, if any. */
  readonly route?: Route;
  /** False once the view has left the tree. */
  readonly mounted: boolean;
}

/** The view's build context, stable for its lifetime. */
export function useBuildContext(): BuildContext {
  const config = useContext(AppConfigContext);
  const navigator = useOptionalNavigator();
  const route = useOptionalRoute();
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  return useMemo<BuildContext>(
    () => ({
      readAppConfig() {
        if (!config) throw new MissingProviderError('AppConfig');
        return config;
      },
      get navigator() {
        if (!navigator) throw new MissingProviderError('Navigator');
        return navigator;
      },
      route,
      get mounted() {
        return mounted.current && (route?.isMounted ?? true);
      },
    }),
    [config, navigator, route],
  );
}

/** The status text that the stop/reset rule of route pops works on. */
export class StatusState extends ValueObject {
  constructor(readonly text?: string) {
    super();
  }
  equalityValues() {
    return [this.text];
  }
}

export const StatusModelContext = createContext<StateHolder<StatusState> | undefined>(undefined);
export const PageOverlayModelContext = createContext<StateHolder<EmptyState> | undefined>(undefined);

/** A state without members: all its instances are equal. */
export class EmptyState extends ValueObject {
  equalityValues() {
    return [];
  }
}

export function usePageOverlayModel(): StateHolder<EmptyState> {
  const model = useContext(PageOverlayModelContext);
  if (!model) throw new MissingProviderError('PageOverlayModel');
  return model;
}
