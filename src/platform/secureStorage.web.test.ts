import { afterEach, describe, expect, it, vi } from 'vitest';
import { WebCryptoSecureStorage } from './secureStorage.web';

let counter = 0;
const freshName = () => `corvane-secure-test-${++counter}`;

async function withDb<T>(name: string, action: (db: IDBDatabase) => Promise<T>): Promise<T> {
  const db = await new Promise<IDBDatabase>((resolve, reject) => {
    const req = indexedDB.open(name);
    req.onsuccess = () => resolve(req.result);
    req.onerror = () => reject(req.error);
  });
  try {
    return await action(db);
  } finally {
    db.close();
  }
}

function raw(name: string, store: string, key: string): Promise<unknown> {
  return withDb(
    name,
    (db) =>
      new Promise((resolve, reject) => {
        const req = db.transaction(store).objectStore(store).get(key);
        req.onsuccess = () => resolve(req.result);
        req.onerror = () => reject(req.error);
      }),
  );
}

function writeRaw(name: string, store: string, key: string, value: unknown): Promise<void> {
  return withDb(
    name,
    (db) =>
      new Promise((resolve, reject) => {
        const tx = db.transaction(store, 'readwrite');
        if (value === undefined) tx.objectStore(store).delete(key);
        else tx.objectStore(store).put(value, key);
        tx.oncomplete = () => resolve();
        tx.onerror = () => reject(tx.error);
      }),
  );
}

const flipChar = (text: string, index: number) =>
  text.slice(0, index) + (text[index] === 'A' ? 'B' : 'A') + text.slice(index + 1);

afterEach(() => {
  vi.unstubAllGlobals();
});

describe('WebCryptoSecureStorage', () => {
  it.each([
    ['a password', 'hunter2'],
    ['an empty string', ''],
    ['non-ASCII text', 'pässwörd 🔑 ü'],
    ['a long value', 'x'.repeat(10_000)],
  ])('round-trips %s', async (_, value) => {
    const storage = new WebCryptoSecureStorage(freshName());
    await storage.set('credentials', value);
    expect(await storage.get('credentials')).toBe(value);
  });

  it('returns null for a key never set', async () => {
    expect(await new WebCryptoSecureStorage(freshName()).get('nothing')).toBeNull();
  });

  it('stores only ciphertext, with a fresh IV on every write', async () => {
    const name = freshName();
    const storage = new WebCryptoSecureStorage(name);
    const secret = 'correct horse battery staple';
    await storage.set('a', secret);
    const first = await raw(name, 'values', 'a');
    await storage.set('a', secret);
    const second = await raw(name, 'values', 'a');

    expect(typeof first).toBe('string');
    expect(first).not.toContain(secret);
    expect(atob(first as string)).not.toContain(secret);
    expect(second).not.toBe(first);
  });

  it('keeps a non-extractable AES-GCM 256 key', async () => {
    const name = freshName();
    await new WebCryptoSecureStorage(name).set('a', 'v');
    const key = (await raw(name, 'keys', 'main')) as CryptoKey;

    expect(key).toBeInstanceOf(CryptoKey);
    expect(key.extractable).toBe(false);
    expect(key.algorithm).toMatchObject({ name: 'AES-GCM', length: 256 });
    await expect(crypto.subtle.exportKey('raw', key)).rejects.toThrow();
  });

  it('reuses the stored key from another instance on the same database', async () => {
    const name = freshName();
    await new WebCryptoSecureStorage(name).set('a', 'shared');
    expect(await new WebCryptoSecureStorage(name).get('a')).toBe('shared');
  });

  it('settles on one key when two fresh instances write at once', async () => {
    const name = freshName();
    await Promise.all([
      new WebCryptoSecureStorage(name).set('a', 'one'),
      new WebCryptoSecureStorage(name).set('b', 'two'),
    ]);
    const reader = new WebCryptoSecureStorage(name);
    expect([await reader.get('a'), await reader.get('b')]).toEqual(['one', 'two']);
  });

  it.each<[string, (stored: string) => string]>([
    ['a ciphertext byte flipped', (s) => flipChar(s, s.length - 6)],
    ['an IV byte flipped', (s) => flipChar(s, 2)],
    ['truncated', (s) => s.slice(0, 8)],
    ['not base64', () => '%%%not-base64%%%'],
  ])('returns null and drops an entry that was %s', async (_, tamper) => {
    const name = freshName();
    const storage = new WebCryptoSecureStorage(name);
    await storage.set('a', 'secret');
    await writeRaw(name, 'values', 'a', tamper((await raw(name, 'values', 'a')) as string));

    expect(await storage.get('a')).toBeNull();
    expect(await raw(name, 'values', 'a')).toBeUndefined();
  });

  it('returns null for a value whose key was lost', async () => {
    const name = freshName();
    await new WebCryptoSecureStorage(name).set('a', 'secret');
    await writeRaw(name, 'keys', 'main', undefined);

    expect(await new WebCryptoSecureStorage(name).get('a')).toBeNull();
    expect(await raw(name, 'values', 'a')).toBeUndefined();
  });

  it('removes one value and leaves the others', async () => {
    const storage = new WebCryptoSecureStorage(freshName());
    await storage.set('a', '1');
    await storage.set('b', '2');
    await storage.remove('a');
    await storage.remove('never-set');

    expect(await storage.get('a')).toBeNull();
    expect(await storage.get('b')).toBe('2');
  });

  it('rejects every method clearly when IndexedDB is unavailable', async () => {
    vi.stubGlobal('indexedDB', undefined);
    const storage = new WebCryptoSecureStorage(freshName());
    await expect(storage.get('a')).rejects.toThrow(/IndexedDB/);
    await expect(storage.set('a', 'v')).rejects.toThrow(/IndexedDB/);
    await expect(storage.remove('a')).rejects.toThrow(/IndexedDB/);
  });
});
