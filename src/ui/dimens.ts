import { useSyncExternalStore } from 'react';

export interface ScreenSize {
  width: number;
  height: number;
}

/** The large-screen layouts: wider than 1200 and taller than 500. */
export function islargeScreen({ width, height }: ScreenSize): boolean {
  return width > 1200 && height > 500;
}

/** Width of forms and lists: the screen's below 600, else 800. */
export function getFormWidth({ width }: ScreenSize): number {
  return width < 600 ? width : 800;
}

let cached: ScreenSize | null = null;

function snapshot(): ScreenSize {
  const width = window.innerWidth;
  const height = window.innerHeight;
  if (!cached || cached.width !== width || cached.height !== height) cached = { width, height };
  return cached;
}

/** Off the page (the build's render of the first screens' styles): a phone's window. */
const serverSize: ScreenSize = { width: 412, height: 915 };

function subscribe(listener: () => void): () => void {
  window.addEventListener('resize', listener);
  return () => window.removeEventListener('resize', listener);
}

/** The window's size, redrawn when it changes, with the layout questions asked of it. */
export function useDimens() {
  const size = useSyncExternalStore(subscribe, snapshot, () => serverSize);
  return {
    getScreenWidth: () => size.width,
    getScreenHeight: () => size.height,
    islargeScreen: () => islargeScreen(size),
    getFormWidth: () => getFormWidth(size),
  };
}

/** The same answers outside a component, read at the moment of the call. */
export const Dimens = {
  current: snapshot,
  islargeScreen: () => islargeScreen(snapshot()),
  getFormWidth: () => getFormWidth(snapshot()),
};
