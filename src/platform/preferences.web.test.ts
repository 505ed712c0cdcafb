import { beforeEach, describe, expect, it } from 'vitest';
import { LocalStoragePreferenceStore } from './preferences.web';

describe('LocalStoragePreferenceStore', () => {
  beforeEach(() => {
    localStorage.clear();
  });

  it('stores under the corvane. prefix and reads back', async () => {
    const store = new LocalStoragePreferenceStore();
    await store.set('language', 'de');

    expect(localStorage.getItem('corvane.language')).toBe('de');
    expect(localStorage.getItem('language')).toBeNull();
    expect(await store.get('language')).toBe('de');
    expect(await store.get('missing')).toBeNull();
  });

  it('ignores unprefixed keys of other sites', async () => {
    localStorage.setItem('language', 'fr');
    expect(await new LocalStoragePreferenceStore().get('language')).toBeNull();
  });

  it('lists only its own keys, without the prefix', async () => {
    localStorage.setItem('theme', 'dark');
    localStorage.setItem('corvanex.theme', 'dark');
    const store = new LocalStoragePreferenceStore();
    await store.set('theme', 'light');
    await store.set('corvane.nested', 'x');

    expect((await store.keys()).sort()).toEqual(['corvane.nested', 'theme']);
  });

  it('removes only the prefixed entry', async () => {
    localStorage.setItem('theme', 'dark');
    const store = new LocalStoragePreferenceStore();
    await store.set('theme', 'light');
    await store.remove('theme');

    expect(await store.get('theme')).toBeNull();
    expect(localStorage.getItem('theme')).toBe('dark');
  });
});
