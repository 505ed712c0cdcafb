import { lazy, type ComponentType, type LazyExoticComponent } from 'react';

export interface ScreenProps<A> {
  args: A;
}

/** A screen the navigator can push: its address and its lazily loaded component. */
export interface ScreenDef<A = void> {
  path: string;
  component: LazyExoticComponent<ComponentType<ScreenProps<A>>> | ComponentType<ScreenProps<A>>;
  preload?: () => Promise<unknown>;
}

export function defineScreen<A = void>(
  path: string,
  load: () => Promise<{ default: ComponentType<ScreenProps<A>> }>,
): ScreenDef<A> {
  return { path, component: lazy(load), preload: load };
}
