import { decimalId } from '../session/decimalId';

/** What a push message's data asks for. */
export type NotificationAction =
  | { kind: 'drill'; categoryId: number }
  | { kind: 'exam'; quizId: string }
  | { kind: 'examReview'; quizId: string }
  | { kind: 'pill'; pillId: number }
  /** A known `screen` whose identifier is not a decimal number. */
  | { kind: 'badId'; screen: string };

/** The routing table of push messages: `screen` and the key of its identifier. */
const table: Record<string, { key: string; action: (id: string) => NotificationAction | null }> = {
  quiz_by_category: {
    key: 'categoryId',
    action: (id) => numbered(id, (categoryId) => ({ kind: 'drill', categoryId })),
  },
  exam: { key: 'quizId', action: (id) => numbered(id, () => ({ kind: 'exam', quizId: id })) },
  examReview: { key: 'quizId', action: (id) => numbered(id, () => ({ kind: 'examReview', quizId: id })) },
  pills: { key: 'id', action: (id) => numbered(id, (pillId) => ({ kind: 'pill', pillId })) },
};

function numbered(id: string, make: (value: number) => NotificationAction): NotificationAction | null {
  const value = decimalId(id);
  return value === null ? null : make(value);
}

/** The `screen` values that open something. */
export const notificationScreens = Object.keys(table);

/** The action of a message's data; null for an absent or unknown `screen`. */
export function notificationAction(data: Record<string, string>): NotificationAction | null {
  const screen = data.screen ?? '';
  const entry = Object.hasOwn(table, screen) ? table[screen] : undefined;
  if (!entry) return null;
  return entry.action(data[entry.key] ?? '') ?? { kind: 'badId', screen };
}
