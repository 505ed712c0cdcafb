import { buildStatsDataV1, type StatsDataV1 } from '../../clients/statsRecords';
import { StatisticService } from '../../clients/statisticService';
import { ErrorReviewService } from '../../quiz/errorReviewService';
import { ExamService } from '../../quiz/examService';
import { StoredSession } from '../../session/storedSession';
import { requestV1, type QuestionPayloadV1 } from '../../quiz/replyV1';

/** What the journeys of the first-generation home need from the screen. */
export interface HomeJourneyDeps {
  setLoading: (loading: boolean) => void;
  isShown: () => boolean;
  showAlert: (title: string, message: string) => void;
  openExam: (questions: QuestionPayloadV1[]) => void;
  openReview: (questions: QuestionPayloadV1[]) => void;
  openStats: (data: StatsDataV1, quizType: string) => void;
}

const nothingToDo = 'no_mistakes_yet_to_be_corrected_congratulations';

/** A new first-generation exam, opened on the phone exam screen. */
export async function examJourney(deps: HomeJourneyDeps): Promise<void> {
  deps.setLoading(true);
  const reply = await requestV1(() => new ExamService().getExam());
  deps.setLoading(false);
  if (!reply.ok) return deps.showAlert('Error', reply.message);
  if (reply.questions.length === 0) return deps.showAlert('exam_tab', nothingToDo);
  if (deps.isShown()) deps.openExam(reply.questions);
}

/** The first-generation error review. */
export async function reviewJourney(deps: HomeJourneyDeps): Promise<void> {
  deps.setLoading(true);
  const reply = await requestV1(() => new ErrorReviewService().getReview());
  deps.setLoading(false);
  if (!reply.ok) return deps.showAlert('Error', reply.message);
  if (reply.questions.length === 0) return deps.showAlert('review_errors', nothingToDo);
  if (deps.isShown()) deps.openReview(reply.questions);
}

/**
 * The topic statistics under the overlay, then the exam statistics; a reply that fails shows its own
 * "description" (the exams' when only they fail).
 */
export async function statsJourney(deps: HomeJourneyDeps): Promise<void> {
  deps.setLoading(true);
  const topics = await requestV1(() => new StatisticService().getStudentStats());
  deps.setLoading(false);
  if (!topics.ok) return deps.showAlert('Error', topics.message);
  const exams = await requestV1(() => new StatisticService().getAllExamStats());
  if (!exams.ok) return deps.showAlert('Error', exams.message);
  const built = buildStatsDataV1(topics.raw, exams.raw);
  if (built.kind !== 'ready') return deps.showAlert('Error', built.message);
  const quizType = (await StoredSession.get('examTypeId')) ?? '';
  if (deps.isShown()) deps.openStats(built.data, quizType);
}
