import type { PreferenceStore } from './preferences';

/** Every key of ours carries this prefix, so other apps served from the same origin don't mix in. */
const PREFIX = 'corvane.';

/** Browser preferences on window.localStorage. */
export class LocalStoragePreferenceStore implements PreferenceStore {
  /** The stored value at once, for the first steps of a start; null where storage is unavailable. */
  static peek(key: string): string | null {
    try {
      return window.localStorage.getItem(PREFIX + key);
    } catch {
      return null;
    }
  }

  async get(key: string): Promise<string | null> {
    return window.localStorage.getItem(PREFIX + key);
  }

  async set(key: string, value: string): Promise<void> {
    window.localStorage.setItem(PREFIX + key, value);
  }

  async remove(key: string): Promise<void> {
    window.localStorage.removeItem(PREFIX + key);
  }

  async keys(): Promise<string[]> {
    const storage = window.localStorage;
    const found: string[] = [];
    for (let i = 0; i < storage.length; i++) {
      const key = storage.key(i);
      if (key?.startsWith(PREFIX)) found.push(key.slice(PREFIX.length));
    }
    return found;
  }
}
