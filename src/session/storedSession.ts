import { recordNonFatal } from '../platform/nonFatal';
import { platform } from '../platform/platform';

/** Every key of the preference store, with the type of its value. */
export interface StoredKeys {
  accessToken: string;
  cookie: string;
  userData: string[];
  fname: string;
  lname: string;
  subSchool: string;
  isSchool: boolean;
  isTeacher: boolean;
  customerStage: string;
  examTypeId: string;
  quizName: string;
  examType: string;
  token: string;
  from: string;
  deviceToken: string;
  rpToken: string;
  rpEmail: string;
  category_hierarchy: string;
  category_hierarchy_pills: string;
  showcase: boolean;
  total_exam_count: number;
  passed_exam_count: number;
  has_requested_review: boolean;
  review_dismissed_count: number;
  last_review_request: string;
  companyId: string;
  impersonateType: string;
  impersonateName: string;
  isImpersonating: boolean;
  locale: string;
}

export type StoredKey = keyof StoredKeys;
type Kind = 'text' | 'flag' | 'integer' | 'list';

const kinds: { [K in StoredKey]: Kind } = {
  accessToken: 'text',
  cookie: 'text',
  userData: 'list',
  fname: 'text',
  lname: 'text',
  subSchool: 'text',
  isSchool: 'flag',
  isTeacher: 'flag',
  customerStage: 'text',
  examTypeId: 'text',
  quizName: 'text',
  examType: 'text',
  token: 'text',
  from: 'text',
  deviceToken: 'text',
  rpToken: 'text',
  rpEmail: 'text',
  category_hierarchy: 'text',
  category_hierarchy_pills: 'text',
  showcase: 'flag',
  total_exam_count: 'integer',
  passed_exam_count: 'integer',
  has_requested_review: 'flag',
  review_dismissed_count: 'integer',
  last_review_request: 'text',
  companyId: 'text',
  impersonateType: 'text',
  impersonateName: 'text',
  isImpersonating: 'flag',
  locale: 'text',
};

/** The remembered sign-in pair lives in secure storage, never in the plain preference store. */
const credeKey = 'crede';

/** Keys removed by the sign-out of the home screens and of the lessons calendar (besides `crede`). */
const signOutKeys: StoredKey[] = [
  'userData',
  'examType',
  'token',
  'accessToken',
  'category_hierarchy',
  'category_hierarchy_pills',
];
/** Keys removed by the school home's sign-out and by account deletion (besides `crede`). */
const shortSignOutKeys: StoredKey[] = ['userData', 'examType', 'token', 'accessToken'];

function decode(kind: Kind, raw: string): unknown {
  switch (kind) {
    case 'text':
      return raw;
    case 'flag':
      return raw === 'true';
    case 'integer': {
      const value = Number.parseInt(raw, 10);
      return Number.isNaN(value) ? null : value;
    }
    case 'list': {
      try {
        const value: unknown = JSON.parse(raw);
        return Array.isArray(value) ? value.map(String) : null;
      } catch {
        return null;
      }
    }
  }
}

function encode(kind: Kind, value: unknown): string {
  return kind === 'list' ? JSON.stringify(value) : String(value);
}

/** A key's value from the text the preference store holds for it (null: none, or unreadable). */
export function decodeStored<K extends StoredKey>(key: K, raw: string | null): StoredKeys[K] | null {
  return raw === null ? null : (decode(kinds[key], raw) as StoredKeys[K] | null);
}

export const StoredSession = {
  async get<K extends StoredKey>(key: K): Promise<StoredKeys[K] | null> {
    return decodeStored(key, await platform().preferences.get(key));
  },

  async set<K extends StoredKey>(key: K, value: StoredKeys[K]): Promise<void> {
    await platform().preferences.set(key, encode(kinds[key], value));
  },

  async remove(...keys: StoredKey[]): Promise<void> {
    await Promise.all(keys.map((key) => platform().preferences.remove(key)));
  },

  /** The pill-modules reply cached per topic. */
  modulesDataKey(topicId: number | string): string {
    return `modules_data_${topicId}`;
  },

  async getCrede(): Promise<[string, string] | null> {
    const raw = await platform().secureStorage.get(credeKey);
    if (raw === null) return null;
    const value = decode('list', raw) as string[] | null;
    return value && value.length >= 2 ? [value[0], value[1]] : null;
  },

  /**
   * Remembers the sign-in pair. Where secure storage is unavailable (a browser without IndexedDB or
   * Web Crypto) the pair is not kept: that is reported, and the sign-in goes on without it.
   */
  async setCrede(login: string, password: string): Promise<void> {
    try {
      await platform().secureStorage.set(credeKey, JSON.stringify([login, password]));
    } catch (error) {
      await recordNonFatal(error);
    }
  },

  async removeCrede(): Promise<void> {
    await platform().secureStorage.remove(credeKey);
  },

  /** Sign-out of the home screens and of the lessons calendar. */
  async signOut(): Promise<void> {
    await Promise.all([StoredSession.removeCrede(), StoredSession.remove(...signOutKeys)]);
  },

  /** Sign-out of the school home and account deletion: the cached topic trees stay. */
  async shortSignOut(): Promise<void> {
    await Promise.all([StoredSession.removeCrede(), StoredSession.remove(...shortSignOutKeys)]);
  },
};
