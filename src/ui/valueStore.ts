import { useCallback, useSyncExternalStore } from 'react';

/**
 * One value that components read where they draw it: a change redraws only the components that
 * read the part of it that changed, not the component that owns the store.
 */
export interface ValueStore<T> {
  get(): T;
  set(next: T): void;
  subscribe(listener: () => void): () => void;
}

export function createValueStore<T>(initial: T): ValueStore<T> {
  let value = initial;
  const listeners = new Set<() => void>();
  return {
    get: () => value,
    set(next) {
      if (Object.is(next, value)) return;
      value = next;
      for (const listener of [...listeners]) listener();
    },
    subscribe(listener) {
      listeners.add(listener);
      return () => void listeners.delete(listener);
    },
  };
}

/**
 * The part of the store's value that `select` picks; the component redraws when that part changes
 * (compared with `Object.is`). `select` must give the same result for the same value.
 */
export function useStoreValue<T, S>(store: ValueStore<T>, select: (value: T) => S): S {
  const read = useCallback(() => select(store.get()), [store, select]);
  return useSyncExternalStore(store.subscribe, read, read);
}
