/*
 * Keeps one yes/no look for the whole module and tells its subscribers when it is replaced. A
 * selection swaps in a new object before the listeners run, so a listener that calls get reads the
 * new look; between selections get returns the same object.
 */
import { primaryBlue } from './theme';

export const activeColor = primaryBlue;
export const inactiveColor = 'rgba(235, 235, 235, 0.9)';

export interface SwitchLook {
  siColor: string;
  noColor: string;
  yesBorder: number;
  noBorder: number;
}

/** The look of every yes/no switch of the app: selecting on one changes them all. */
let look: SwitchLook = { siColor: inactiveColor, noColor: activeColor, yesBorder: 1, noBorder: 1 };
const listeners = new Set<() => void>();

export const switchSelection = {
  get: (): SwitchLook => look,
  select(yes: boolean): void {
    look = yes
      ? { siColor: activeColor, noColor: inactiveColor, yesBorder: 1.5, noBorder: 1 }
      : { siColor: inactiveColor, noColor: activeColor, yesBorder: 1, noBorder: 1.5 };
    listeners.forEach((listener) => listener());
  },
  subscribe(listener: () => void): () => void {
    listeners.add(listener);
    return () => listeners.delete(listener);
  },
};
