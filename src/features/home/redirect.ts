import { recordNonFatal } from '../../platform/nonFatal';
import { navigatorKey } from '../../navigation/navigator';
import { requestErrorKey } from '../../session/errors';
import { isObject, refusalText, type Json } from '../../session/json';
import { Dimens } from '../../ui/dimens';
import { UDF } from '../../ui/udf';
import { ErrorReviewService } from '../../quiz/errorReviewService';
import {
  examIdOf,
  examQuestionsOf,
  isExamPayload,
  practiceItemsOf,
  type ExamPayload,
} from '../../quiz/examRecords';
import { ExamService, type StartExamBody } from '../../quiz/examService';
import { examScreen } from '../exam/screens';
import { examSheetScreen } from '../exam/screens';
import { practiceScreen, type PracticeArgs } from '../topics/screens';

export type ExamKind = 'exam' | 'adaptive';

/** The biological-risk course: on a phone its exam is taken as a practice run. */
const practiceQuizType = '23';

/** A whole number written in decimal (sign allowed, surrounding blanks ignored); null otherwise. */
export function parseId(text: string): number | null {
  const trimmed = text.trim();
  if (!/^[+-]?\d+$/.test(trimmed)) return null;
  const value = Number(trimmed);
  return Number.isSafeInteger(value) ? value : null;
}

/** The exam-start body; null when the quiz type or the question set is not a whole number. */
export function startExamBody(quizId: string, setId = ''): StartExamBody | null {
  const quiz = parseId(quizId);
  if (quiz === null) return null;
  if (setId === '') return { quiz };
  const set = parseId(setId);
  return set === null ? null : { quiz, exam_question_set: set };
}

export type ExamDestination =
  | { screen: 'sheet' | 'exam'; examId: string; exam: ExamPayload }
  | { screen: 'practice'; args: PracticeArgs };

/** Which screen an exam opens in: the sheet on a large window, else practice for "23", else the phone exam. */
export function examDestination(quizId: string, exam: ExamPayload, large: boolean): ExamDestination {
  if (large) return { screen: 'sheet', examId: examIdOf(exam), exam };
  if (quizId === practiceQuizType) {
    // The practice screen takes a single exam map as a one-element list.
    return { screen: 'practice', args: { questions: exam, type: '', categories: [] } };
  }
  return { screen: 'exam', examId: examIdOf(exam), exam };
}

function open(destination: ExamDestination): void {
  // Not awaited: a push resolves only when its screen closes.
  if (destination.screen === 'practice') void navigatorKey.push(practiceScreen, destination.args);
  else if (destination.screen === 'sheet')
    void navigatorKey.push(examSheetScreen, { examId: destination.examId, exam: destination.exam });
  else void navigatorKey.push(examScreen, { examId: destination.examId, exam: destination.exam });
}

/**
 * Starts an exam of a quiz type on the server and opens the screen that suits the window.
 * Always completes (never rejects): every failure ends in a dialog, so a caller's busy overlay can end.
 */
export async function redirectExamHome(
  quizId: string,
  { setId = '', type = 'exam' }: { setId?: string; type?: ExamKind } = {},
): Promise<void> {
  const body = startExamBody(quizId, setId);
  if (body === null) {
    void recordNonFatal(new Error('An exam was asked for with an identifier that is not a number'));
    void UDF.showAlert('exam_tab', 'no_mistakes_yet_to_be_corrected_congratulations');
    return;
  }
  let reply: Json;
  try {
    const service = new ExamService();
    reply = type === 'adaptive' ? await service.startExamAdaptive(body) : await service.startExam(body);
  } catch (error) {
    void recordNonFatal(error);
    void UDF.showAlert('Error', requestErrorKey(error));
    return;
  }
  if (!isExamPayload(reply)) {
    void recordNonFatal(new Error('The exam start reply has no question list'));
    const refusal = refusalText(reply);
    if (refusal !== null) void UDF.showAlert('Error', refusal);
    else void UDF.showAlert('exam_tab', 'no_mistakes_yet_to_be_corrected_congratulations');
    return;
  }
  if (examQuestionsOf(reply).length === 0) {
    void UDF.showAlert('exam_tab', 'no_mistakes_yet_to_be_corrected_congratulations');
    return;
  }
  open(examDestination(quizId, reply, Dimens.islargeScreen()));
}

/**
 * Opens the questions answered wrong in a quiz type for review. Always completes (never rejects):
 * every failure ends in a dialog.
 */
export async function redirectExamReviewHome(quizId: unknown): Promise<void> {
  let reply: Json;
  try {
    reply = await new ErrorReviewService().getErrorReview(quizId);
  } catch (error) {
    void recordNonFatal(error);
    void UDF.showAlert('Error', requestErrorKey(error));
    return;
  }
  if (isObject(reply) && 'error' in reply) {
    void UDF.showAlert('no exam found', 'No exam found for this quiz');
    return;
  }
  // Any other object that explains itself is a refusal (an expired session, say), not a question.
  const refusal = refusalText(reply);
  if (refusal !== null) {
    void recordNonFatal(new Error('The error review was refused'));
    void UDF.showAlert('Error', refusal);
    return;
  }
  if (!Array.isArray(reply) && !isObject(reply)) {
    void recordNonFatal(new Error('The error review reply is neither a list nor an object'));
    void UDF.showAlert('review_errors', 'no_mistakes_yet_to_be_corrected_congratulations');
    return;
  }
  if ((Array.isArray(reply) ? reply.length : Object.keys(reply).length) === 0) {
    void UDF.showAlert('review_errors', 'no_mistakes_yet_to_be_corrected_congratulations');
    return;
  }
  const questions = practiceItemsOf(reply) ?? [];
  void navigatorKey.push(practiceScreen, { questions, type: 'examReview', categories: [] });
}
