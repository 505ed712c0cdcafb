import type { ComponentType, LazyExoticComponent } from 'react';
import { loadable } from './loadable';

export interface ScreenProps<A> {
  args: A;
}

/** A screen the navigator can push: its address and its lazily loaded component. */
export interface ScreenDef<A = void> {
  path: string;
  component: LazyExoticComponent<ComponentType<ScreenProps<A>>> | ComponentType<ScreenProps<A>>;
  preload?: () => Promise<unknown>;
}

/** A screen whose code loads on first use; once loaded it renders at once, without a spinner. */
export function defineScreen<A = void>(
  path: string,
  load: () => Promise<{ default: ComponentType<ScreenProps<A>> }>,
): ScreenDef<A> {
  const { Component, preload } = loadable(load);
  return { path, component: Component, preload };
}

/**
 * Loads a screen's code when it loads lazily, so that it can open without a loading indicator;
 * never fails (a screen whose code cannot load shows that when it is opened).
 */
export async function preloadScreen(screen: Pick<ScreenDef<unknown>, 'preload'>): Promise<void> {
  try {
    await screen.preload?.();
  } catch {
    // Shown by the screen itself once it is opened.
  }
}
