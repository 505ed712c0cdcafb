/**
 * Holds at most one toast at a time: showing one replaces the current toast, restarts the timer
 * and notifies the subscribers, and hiding it sends them null.
 */
export interface Toast {
  id: number;
  message: string;
}

type Listener = (toast: Toast | null) => void;

let current: Toast | null = null;
let nextId = 1;
let timer: ReturnType<typeof setTimeout> | undefined;
const listeners = new Set<Listener>();

/** How long a toast stays (the long duration). */
export const toastDuration = 3500;

export const toastStore = {
  show(message: string): void {
    current = { id: nextId++, message };
    // Without this, an earlier toast's timer would cut this one short: with toasts at 0 and 3000
    // ms, the second would vanish at 3500.
    clearTimeout(timer);
    timer = setTimeout(() => toastStore.hide(), toastDuration);
    listeners.forEach((listener) => listener(current));
  },
  hide(): void {
    current = null;
    listeners.forEach((listener) => listener(null));
  },
  current: (): Toast | null => current,
  subscribe(listener: Listener): () => void {
    listeners.add(listener);
    return () => listeners.delete(listener);
  },
};
