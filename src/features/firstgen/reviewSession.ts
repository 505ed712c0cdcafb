import type { Json } from '../../session/json';
import type { ReviewAnswersV1 } from '../../quiz/errorReviewService';
import { requestV1, type QuestionPayloadV1 } from '../../quiz/replyV1';
import {
  answerShown,
  appendQuestions,
  initialReviewState,
  judgePosted,
  reviewPost,
  stepBack,
  stepForward,
  type ReviewState,
} from './reviewRules';

export interface ReviewService {
  postReview(data: { mdata: ReviewAnswersV1 }): Promise<Json>;
  /** The next questions: a new error review, or the quiz endpoint's set. */
  nextQuestions(): Promise<Json>;
}

export interface ReviewDeps {
  service: ReviewService;
  isShown: () => boolean;
  showAlert: (title: string, message: string) => void;
  openResult: (judged: QuestionPayloadV1[]) => void;
}

export interface ReviewView {
  state: ReviewState;
  loading: boolean;
  showAnswers: boolean;
  /** Direction of the last move, for the page animation; 0 when the move does not slide. */
  direction: 1 | -1 | 0;
}

export const feedbackPauseMs = 1000;

/**
 * One first-generation review: answers judged on the device, the one-second pause while answers are
 * shown, and, at the last question, the answers posted and the next questions appended.
 */
export class ReviewSession {
  private view: ReviewView;
  private readonly listeners = new Set<() => void>();
  private pause: ReturnType<typeof setTimeout> | null = null;

  constructor(
    questions: QuestionPayloadV1[],
    private readonly deps: ReviewDeps,
  ) {
    this.view = { state: initialReviewState(questions), loading: false, showAnswers: false, direction: 0 };
  }

  subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  getView = (): ReviewView => this.view;

  setShowAnswers(showAnswers: boolean): void {
    this.update({ showAnswers });
  }

  answer(saysTrue: boolean): void {
    if (this.view.loading) return;
    const state = answerShown(this.view.state, saysTrue);
    if (!state) return;
    this.update({ state });
    if (!this.view.showAnswers) {
      void this.forward();
      return;
    }
    this.cancelPause();
    this.pause = setTimeout(() => {
      this.pause = null;
      void this.forward();
    }, feedbackPauseMs);
  }

  next(): void {
    if (this.view.loading) return;
    this.cancelPause();
    void this.forward();
  }

  previous(): void {
    if (this.view.loading) return;
    this.cancelPause();
    const state = stepBack(this.view.state);
    if (state) this.update({ state, direction: -1 });
  }

  /** The "correct" button: posts every answered question and opens the result. */
  async correct(): Promise<void> {
    if (this.view.loading) return;
    this.cancelPause();
    const post = reviewPost(this.view.state);
    const reply = await this.busy(() => requestV1(() => this.deps.service.postReview({ mdata: post })));
    if (!reply.ok) {
      this.deps.showAlert('Error', reply.message);
      return;
    }
    const judged = judgePosted(this.view.state, post);
    if (this.deps.isShown()) this.deps.openResult(judged);
  }

  dispose(): void {
    this.cancelPause();
  }

  private async forward(): Promise<void> {
    const step = stepForward(this.view.state);
    if (step.kind === 'stay') return;
    if (step.kind === 'moved') {
      this.update({ state: step.state, direction: step.animate ? 1 : 0 });
      return;
    }
    await this.fetchMore();
  }

  /** At the last question: the answers so far are posted, then the next questions follow. */
  private async fetchMore(): Promise<void> {
    const post = reviewPost(this.view.state);
    const reply = await this.busy(async () => {
      // The answers go first; their reply is not read, the next questions' reply decides.
      await requestV1(() => this.deps.service.postReview({ mdata: post }));
      return requestV1(() => this.deps.service.nextQuestions());
    });
    if (!reply.ok) {
      this.deps.showAlert('Error', reply.message);
      return;
    }
    if (reply.questions.length === 0) {
      this.deps.showAlert('review_errors', 'no_mistakes_yet_to_be_corrected_congratulations');
      return;
    }
    this.update({ state: appendQuestions(this.view.state, reply.questions) });
    await this.forward();
  }

  private async busy<T>(run: () => Promise<T>): Promise<T> {
    this.update({ loading: true });
    try {
      return await run();
    } finally {
      this.update({ loading: false });
    }
  }

  private cancelPause(): void {
    if (this.pause !== null) clearTimeout(this.pause);
    this.pause = null;
  }

  private update(change: Partial<ReviewView>): void {
    this.view = { ...this.view, ...change };
    this.listeners.forEach((listener) => listener());
  }
}
