import { redirectExamHome, redirectExamReviewHome } from '../features/home/screens';
import { openTopicDrill } from '../features/topics/screens';
import { navigatorKey } from '../navigation/navigator';
import { requestErrorKey } from '../session/errors';
import { UDF } from '../ui/udf';
import { recordNonFatal } from '../platform/nonFatal';
import { notificationAction } from './notificationTable';

export { notificationAction, notificationScreens, type NotificationAction } from './notificationTable';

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
