import { Session } from '../session/session';
import type { Json } from '../session/json';
import { apiUrl, segment } from '../session/urls';
import { journeyRequest } from './examService';

/** First-generation answer body: question ids and codes (true 1, false 0) in the same order. */
export interface ReviewAnswersV1 {
  questions: number[];
  answers: number[];
}

/** The error-review endpoints of both generations. */
export class ErrorReviewService {
  constructor(readonly session: Session = new Session()) {}

  /** First generation: the questions answered wrong. */
  getReview(): Promise<Json> {
    return this.session.get(apiUrl('/v1/errorreview'));
  }

  /** First generation: sends only the answers held under "mdata". */
  postReview(data: { mdata: ReviewAnswersV1; [key: string]: unknown }): Promise<Json> {
    return this.session.post(apiUrl('/v1/errorreview'), data.mdata);
  }

  /** The questions answered wrong in an exam type, or an error object when it has no exam. */
  getErrorReview(quizId: unknown): Promise<Json> {
    return this.session.get(apiUrl(`/quiz/error_review/${segment(String(quizId))}`), journeyRequest);
  }
}
