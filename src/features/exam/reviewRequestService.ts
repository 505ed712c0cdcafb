import { createElement } from 'react';
import { settings } from '../../config/settings';
import { navigatorKey } from '../../navigation/navigator';
import { platform } from '../../platform/platform';
import { StoredSession } from '../../session/storedSession';
import { logFailure } from './reviewDebugLog';
import { ReviewDialogContent } from './ReviewDialogContent';

type ReviewChoice = 'rate' | 'notNow';

const minimumExams = 10;
const minimumPassed = 8;
const maximumDismissals = 2;

const pad = (value: number, length = 2) => String(value).padStart(length, '0');

/** The local date and time in ISO-8601 form, without a zone: 2025-03-07T09:05:00.000. */
export function localIsoDateTime(date: Date): string {
  const day = `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}`;
  const time = `${pad(date.getHours())}:${pad(date.getMinutes())}:${pad(date.getSeconds())}`;
  return `${day}T${time}.${pad(date.getMilliseconds(), 3)}`;
}

/**
 * Counts finished exams and, once enough of them were passed, asks once whether the user would
 * like to rate the app. Everything it remembers lives in the preference store; no failure reaches
 * the user.
 */
export class ReviewRequestService {
  /**
   * Records one finished exam and shows the prompt when it is due. `isShown` tells whether the
   * calling screen is still on the navigator; the prompt is shown only while it is. Resolves once
   * the prompt, if any, has been answered.
   */
  static async recordExamCompletion(passed: boolean, isShown: () => boolean = () => true): Promise<void> {
    try {
      const total = ((await StoredSession.get('total_exam_count')) ?? 0) + 1;
      let passedCount = (await StoredSession.get('passed_exam_count')) ?? 0;
      await StoredSession.set('total_exam_count', total);
      if (passed) {
        passedCount += 1;
        await StoredSession.set('passed_exam_count', passedCount);
      }
      await ReviewRequestService.checkAndShowReviewRequest(isShown, total, passedCount);
    } catch (error) {
      logFailure('Error recording exam completion: ', error);
    }
  }

  private static async checkAndShowReviewRequest(
    isShown: () => boolean,
    total: number,
    passed: number,
  ): Promise<void> {
    try {
      const requested = (await StoredSession.get('has_requested_review')) ?? false;
      const dismissed = (await StoredSession.get('review_dismissed_count')) ?? 0;
      const lastRequest = await StoredSession.get('last_review_request');
      if (requested || dismissed > maximumDismissals) return;
      if (total < minimumExams || passed < minimumPassed) return;
      // Shown once per installation; the stored time is kept for a later reminder.
      if (lastRequest !== null) return;
      await StoredSession.set('last_review_request', localIsoDateTime(new Date()));
      await ReviewRequestService.showReviewDialog(isShown);
    } catch (error) {
      logFailure('Error checking review request: ', error);
    }
  }

  private static async showReviewDialog(isShown: () => boolean): Promise<void> {
    if (!isShown()) return;
    const choice = await navigatorKey.showDialog<ReviewChoice>(
      (close) =>
        createElement(ReviewDialogContent, {
          onNotNow: () => close('notNow'),
          onRate: () => close('rate'),
        }),
      { barrierDismissible: false },
    );
    if (choice === 'rate') await ReviewRequestService.handleReviewAccepted();
    else if (choice === 'notNow') await ReviewRequestService.handleReviewDismissed();
  }

  private static async handleReviewAccepted(): Promise<void> {
    try {
      await StoredSession.set('has_requested_review', true);
    } catch (error) {
      logFailure('Error handling review acceptance: ', error);
    }
    await ReviewRequestService.openStoreForReview();
  }

  private static async handleReviewDismissed(): Promise<void> {
    try {
      const dismissed = (await StoredSession.get('review_dismissed_count')) ?? 0;
      await StoredSession.set('review_dismissed_count', dismissed + 1);
    } catch (error) {
      logFailure('Error handling review dismissal: ', error);
    }
  }

  /** The store's web listing first, then the store app's own address, else nothing. */
  private static async openStoreForReview(): Promise<void> {
    try {
      const urls = platform().urls;
      if (await urls.canOpen(settings.storeUrlWeb))
        await ReviewRequestService.openStoreUrlDirectly(settings.storeUrlWeb);
      else if (await urls.canOpen(settings.storeUrlAndroid))
        await ReviewRequestService.openStoreUrlDirectly(settings.storeUrlAndroid);
    } catch (error) {
      logFailure('Error opening store for review: ', error);
      await ReviewRequestService.openStoreUrlDirectly(settings.storeUrlWeb);
    }
  }

  private static async openStoreUrlDirectly(url: string): Promise<void> {
    try {
      await platform().urls.open(url);
    } catch (error) {
      logFailure('Error opening store URL directly: ', error);
    }
  }
}
