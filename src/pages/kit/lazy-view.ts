import { createElement, use, type ComponentType } from 'react';

/**
 * A view whose module is fetched on first use or by `preload`; once it is there it renders at once,
 * without suspending again.
 */
export function lazyView<P extends object>(load: () => Promise<ComponentType<P>>) {
  let loaded: ComponentType<P> | undefined;
  let pending: Promise<ComponentType<P>> | undefined;
  const preload = () =>
    (pending ??= load().then((view) => {
      loaded = view;
      return view;
    }));
  function LazyView(props: P) {
    // The view is one module-level component, resolved once; it is not made anew per render.
    return createElement(loaded ?? use(preload()), props);
  }
  /** Nothing once the view is there, else a promise that settles when it is. */
  const ready = (): Promise<unknown> | undefined => (loaded ? undefined : preload());
  /** Whether the view is there, without fetching it. */
  const isLoaded = (): boolean => loaded !== undefined;
  return { View: LazyView, preload, ready, isLoaded };
}
