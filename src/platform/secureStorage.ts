/** Encrypted-at-rest storage for secrets such as a remembered password. */
export interface SecureStorage {
  get(key: string): Promise<string | null>;
  set(key: string, value: string): Promise<void>;
  remove(key: string): Promise<void>;
}

/** Keeps the secrets in memory for tests. */
export class MemorySecureStorage implements SecureStorage {
  private readonly values = new Map<string, string>();
  /** Fails every call, as a browser without IndexedDB or Web Crypto does. */
  unavailable = false;

  private check(): void {
    if (this.unavailable) throw new Error('Secure storage is unavailable');
  }

  async get(key: string): Promise<string | null> {
    this.check();
    return this.values.get(key) ?? null;
  }

  async set(key: string, value: string): Promise<void> {
    this.check();
    this.values.set(key, value);
  }

  async remove(key: string): Promise<void> {
    this.check();
    this.values.delete(key);
  }
}
