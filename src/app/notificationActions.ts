import { redirectExamHome, redirectExamReviewHome } from '../features/home/screens';
import { openTopicDrill } from '../features/topics/screens';
import { navigatorKey } from '../navigation/navigator';
import { requestErrorKey } from '../session/errors';
import { decimalId } from '../session/json';
import { UDF } from '../ui/udf';
import { recordNonFatal } from '../platform/nonFatal';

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

export interface NotificationDeps {
  openTopicDrill: (categoryId: number) => Promise<boolean>;
  redirectExamHome: (quizId: string) => Promise<void>;
  redirectExamReviewHome: (quizId: string) => Promise<void>;
  openPill: (pillId: number) => void;
}

const appDeps: NotificationDeps = {
  openTopicDrill,
  redirectExamHome,
  redirectExamReviewHome,
  // Until the pill screen is built its route opens the "not found" page.
  openPill: (pillId) =>
    void navigatorKey.pushNamed('/pill', { moduleName: null, pillId, color: '#FFFFFF', mode: 'pills' }),
};

/**
 * Opens the screen a push message asks for, on top of whatever is shown. A failed request is
 * reported and told in the alert; an identifier that is not a decimal number opens nothing.
 */
export async function manageNotifcationData(
  data: Record<string, string>,
  deps: NotificationDeps = appDeps,
): Promise<void> {
  const action = notificationAction(data);
  if (action === null) return;
  if (action.kind === 'badId') {
    void recordNonFatal(
      new Error(`A "${action.screen}" push message without a decimal identifier was ignored`),
    );
    return;
  }
  UDF.showToast('Loading...');
  try {
    switch (action.kind) {
      case 'drill':
        await deps.openTopicDrill(action.categoryId);
        return;
      case 'exam':
        await deps.redirectExamHome(action.quizId);
        return;
      case 'examReview':
        await deps.redirectExamReviewHome(action.quizId);
        return;
      case 'pill':
        deps.openPill(action.pillId);
    }
  } catch (error) {
    void recordNonFatal(error);
    void UDF.showAlert('Error', requestErrorKey(error));
  }
}
