/** The toast's look: the standard primary blue, or the orange, green and red of an outcome. */
export type ToastTone = 'primary' | 'orange' | 'green' | 'red';

export interface ToastOptions {
  tone?: ToastTone;
  /** The centre of the screen (the standard toast) or its bottom. */
  place?: 'centre' | 'bottom';
  /** How long it stays: `toastDurations`. */
  length?: 'long' | 'short';
}

export interface Toast extends Required<ToastOptions> {
  id: number;
  message: string;
}

type Listener = (toast: Toast | null) => void;

/** How long a toast stays, in ms. */
export const toastDurations = { long: 3500, short: 2000 } as const;

let current: Toast | null = null;
let last: Toast | null = null;
let nextId = 1;
let timer: ReturnType<typeof setTimeout> | undefined;
const listeners = new Set<Listener>();

export const toastStore = {
  /** Shows `message`, by default centred on the primary colour for the long time. */
  show(message: string, { tone = 'primary', place = 'centre', length = 'long' }: ToastOptions = {}): void {
    current = { id: nextId++, message, tone, place, length };
    last = current;
    clearTimeout(timer);
    timer = setTimeout(() => toastStore.hide(), toastDurations[length]);
    listeners.forEach((listener) => listener(current));
  },
  hide(): void {
    current = null;
    listeners.forEach((listener) => listener(null));
  },
  current: (): Toast | null => current,
  /** The toast shown last, also while it fades out after `hide`. */
  last: (): Toast | null => last,
  subscribe(listener: Listener): () => void {
    listeners.add(listener);
    return () => listeners.delete(listener);
  },
};
