import { createElement, lazy, useState, type ComponentType } from 'react';

export interface Loadable<P> {
  /** Suspends while the code loads; once it is there (preloaded, or shown before) renders at once. */
  Component: ComponentType<P>;
  preload: () => Promise<unknown>;
  isLoaded: () => boolean;
}

/**
 * A component whose code loads on first use. A plain lazy component suspends for a moment even
 * when its chunk is already loaded, and React then holds the fallback for its throttle time.
 */
export function loadable<P extends object>(load: () => Promise<{ default: ComponentType<P> }>): Loadable<P> {
  let loaded: ComponentType<P> | undefined;
  let loading: Promise<{ default: ComponentType<P> }> | undefined;
  const preload = () =>
    (loading ??= load().then(
      (module) => {
        loaded = module.default;
        return module;
      },
      (error: unknown) => {
        // A failed load (e.g. offline) may be tried again.
        loading = undefined;
        throw error;
      },
    ));
  const Lazy = lazy(preload);
  function Component(props: P) {
    // Chosen once per mounted element, so that it never switches component type (and state) later.
    const [Chosen] = useState<ComponentType<P>>(() => loaded ?? Lazy);
    return createElement(Chosen, props);
  }
  return { Component, preload, isLoaded: () => loaded !== undefined };
}
