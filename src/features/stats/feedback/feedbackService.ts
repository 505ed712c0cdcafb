import { recordNonFatal } from '../../../platform/nonFatal';
import { platform } from '../../../platform/platform';
import type { Json } from '../../../session/json';
import { StoredSession } from '../../../session/storedSession';
import type { ToastTone } from '../../../ui/toastStore';
import { UDF } from '../../../ui/udf';
import type { ExamQuestionPayload } from '../../../quiz/examRecords';

export type FeedbackType = 'good' | 'bad';

/** The question identifier sent with chat requests and answer ratings: "unknown" when there is none. */
export function questionIdOrUnknown(item: ExamQuestionPayload | null | undefined): Json {
  const id = item?.question?.id as Json | undefined;
  return id === undefined || id === null ? 'unknown' : id;
}

/** The rating of a question from its result row; fields in the stored order. */
export function questionFeedbackRecord(item: ExamQuestionPayload, type: FeedbackType, now: number) {
  return { questionId: (item.question?.id as Json | undefined) ?? null, type, timestamp: Math.trunc(now) };
}

/** The rating of one assistant answer; `question` is the message the answer replied to. */
export function answerFeedbackRecord(
  item: ExamQuestionPayload | null | undefined,
  type: FeedbackType,
  question: string | null | undefined,
  answer: string | null | undefined,
  now: number,
) {
  return {
    questionId: questionIdOrUnknown(item),
    type,
    question: question ?? '',
    from: 'ai',
    answer: answer ?? '',
    timestamp: Math.trunc(now),
  };
}

/** How a rating went: a short toast at the bottom, its texts as they stand. */
const tell = (message: string, tone: ToastTone) =>
  UDF.showToast(message, { tone, place: 'bottom', length: 'short' });

/**
 * Writes a feedback record below the account's feedback list, then tells the user how it went.
 * Never throws: the rating buttons do not wait for it.
 */
async function saveFeedback(record: object, errorPrefix: string): Promise<void> {
  const account = await StoredSession.get('subSchool').catch(() => null);
  if (!account) {
    console.log('Cannot save feedback: User ID is null or empty');
    tell('Cannot save feedback: User not logged in', 'orange');
    return;
  }
  try {
    const database = platform().database;
    const list = [account, 'feedbacks'];
    const key = await database.push(list);
    if (!key) return;
    await database.set([...list, key], record);
    tell('Feedback saved successfully', 'green');
  } catch (error) {
    console.log(errorPrefix, error instanceof Error ? error.message : String(error));
    void recordNonFatal(error);
    tell('Failed to save feedback', 'red');
  }
}

/** The "good" / "bad" rating of a question in the results. */
export async function saveQuestionFeedback(item: ExamQuestionPayload, type: FeedbackType): Promise<void> {
  await saveFeedback(questionFeedbackRecord(item, type, Date.now()), 'Error saving feedback to Firebase: ');
}

/** The "good" / "bad" rating of an assistant answer in the question chat. */
export async function saveAnswerFeedback(
  item: ExamQuestionPayload | null | undefined,
  type: FeedbackType,
  question: string | null | undefined,
  answer: string | null | undefined,
): Promise<void> {
  await saveFeedback(
    answerFeedbackRecord(item, type, question, answer, Date.now()),
    'Error saving AI feedback to Firebase: ',
  );
}
