import { SecureStorage as SecureStoragePlugin, StorageErrorType } from '@aparajita/capacitor-secure-storage';
import type { SecureStorage } from './secureStorage';

function errorCode(error: unknown): unknown {
  return typeof error === 'object' && error !== null && 'code' in error ? error.code : undefined;
}

/** Android secrets on the Keystore-backed secure storage plugin. */
export class CapacitorSecureStorage implements SecureStorage {
  async get(key: string): Promise<string | null> {
    try {
      // convertDate off: a stored string that looks like a date must come back as that string.
      const value = await SecureStoragePlugin.get(key, false);
      return typeof value === 'string' ? value : null;
    } catch (error) {
      const code = errorCode(error);
      if (code === StorageErrorType.missingKey) return null;
      if (code === StorageErrorType.invalidData) {
        await this.remove(key);
        return null;
      }
      throw error;
    }
  }

  async set(key: string, value: string): Promise<void> {
    await SecureStoragePlugin.set(key, value, false);
  }

  async remove(key: string): Promise<void> {
    try {
      await SecureStoragePlugin.remove(key);
    } catch (error) {
      if (errorCode(error) !== StorageErrorType.missingKey) throw error;
    }
  }
}
