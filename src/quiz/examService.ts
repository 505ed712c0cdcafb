import { Session } from '../session/session';
import type { Json } from '../session/json';
import { apiUrl, segment, UrlsV2 } from '../session/urls';
import { adsUrl, homeButtonsUrl } from './appSettingsUrls';
import type { AnswerPost } from './examRecords';

/** The body of the exam-start requests; the question set is present only when one was chosen. */
export interface StartExamBody {
  quiz: number;
  exam_question_set?: number;
}

export interface ExerciseBody {
  categories: number[];
}

export interface WordDictionaryBody {
  question_ids: number[];
}

/**
 * The exam and drill journeys treat a server error status as a failure: its reply (an object without
 * questions or result) would otherwise read as "nothing to practise" or "no mistakes".
 */
export const journeyRequest = { failOnServerError: true } as const;

/** The backend's exam endpoints: topic trees, exams, exercises, answers, pills, ads and home buttons. */
export class ExamService {
  constructor(readonly session: Session = new Session()) {}

  getCategories(examTypeId: string, { scope = '' }: { scope?: string } = {}): Promise<Json> {
    const query = scope === '' ? '' : `?scope=${encodeURIComponent(scope)}`;
    return this.session.get(apiUrl(`/quiz/category_hierarchy/${segment(examTypeId)}${query}`));
  }

  startExam(body: StartExamBody): Promise<Json> {
    return this.session.post(apiUrl('/quiz/start_exam/'), body, journeyRequest);
  }

  startExamAdaptive(body: StartExamBody): Promise<Json> {
    return this.session.post(apiUrl('/quiz/start_exam_adaptive/'), body, journeyRequest);
  }

  startExercise(body: ExerciseBody, { repractice = 0 }: { repractice?: number } = {}): Promise<Json> {
    const query = repractice === 1 ? '?repractice=1' : '';
    return this.session.post(apiUrl(`/quiz/start_exercise/${query}`), body, journeyRequest);
  }

  /** With an exam id ("0" included) the answers hand in that exam; without one they are practice. */
  postAnswers(examId: string | null | undefined, body: AnswerPost): Promise<Json> {
    return this.session.post(UrlsV2.postAnswer(examId), body, journeyRequest);
  }

  getAdaptiveQuestion(categoryId: number): Promise<Json> {
    return this.session.get(apiUrl(`/adaptive/category/${segment(categoryId)}`));
  }

  getPillQuesions(pillId: number | string): Promise<Json> {
    return this.session.get(apiUrl(`/pills/questions-for-pill/${segment(pillId)}/`));
  }

  getPillsForQuestionId(questionId: number | string): Promise<Json> {
    return this.session.get(apiUrl(`/pills/pills-for-question/${segment(questionId)}/`));
  }

  getModulesByCategory(categoryId: string): Promise<Json> {
    return this.session.get(apiUrl(`/pills/module/${segment(categoryId)}/`));
  }

  getPillsByModule(module: string): Promise<Json> {
    return this.session.post(apiUrl('/pills/module-pills/'), { module });
  }

  getPillById(pillId: number | string): Promise<Json> {
    return this.session.get(apiUrl(`/pills/${segment(pillId)}/`));
  }

  getWordDictionary(body: WordDictionaryBody): Promise<Json> {
    return this.session.post(apiUrl('/quiz/word-dictionary/'), body);
  }

  /** The promotional ads of an exam type; null on any failure. */
  getAds(quizId: string): Promise<Json | null> {
    return this.optional('Ads', adsUrl(quizId));
  }

  /** The home-screen button codes of an exam type; null on any failure. */
  getHomeButtons(examTypeId: string): Promise<Json | null> {
    return this.optional('Home buttons', homeButtonsUrl(examTypeId));
  }

  /** First generation: a new exam. */
  getExam(): Promise<Json> {
    return this.session.get(apiUrl('/v1/exam'));
  }

  /** First generation: the questions of set 0 over no topic. */
  getExamByIds(): Promise<Json> {
    return this.session.get(apiUrl('/v1/quiz/0?t_lst='));
  }

  private async optional(what: string, url: string): Promise<Json | null> {
    try {
      return await this.session.get(url);
    } catch (error) {
      console.warn(`${what} unavailable:`, error instanceof Error ? error.name : 'error');
      return null;
    }
  }
}
