import { requestErrorKey } from '../../session/errors';
import type { Json } from '../../session/json';
import { readAnswerReply, type AnswerPost, type ExamQuestionPayload } from '../../quiz/examRecords';
import {
  appendBatch,
  initialPracticeState,
  postingList,
  practiceItems,
  practiceType,
  recordAnswer,
  stepBack,
  stepForward,
  type PostOption,
  type PracticeAnswer,
  type PracticeState,
} from './practiceRules';
import type { PracticeArgs, PracticeType } from './screens';
import { readDrillReply, type DrillReply } from './topicScreenRules';

export interface PracticeService {
  postAnswers(examId: null, body: AnswerPost): Promise<Json>;
  startExercise(body: { categories: number[] }, options: { repractice: number }): Promise<Json>;
}

/** What the session needs from the screen around it. */
export interface PracticeDeps {
  service: PracticeService;
  isShown: () => boolean;
  showAlert: (title: string, message: string) => void;
  /** Offers to repeat a failed request; resolves true to try again. */
  askRetry: (message: string) => Promise<boolean>;
  /** The topics are exhausted: resolves true to practise them again. */
  askRepractice: () => Promise<boolean>;
  openResult: (questions: ExamQuestionPayload[]) => void;
  reportError: (error: unknown) => void;
  /** Called whenever the shown item changes (to stop a playing question). */
  onMove?: () => void;
}

export interface PracticeView {
  state: PracticeState;
  loading: boolean;
  showAnswers: boolean;
  /** Direction of the last move to another item, for the page animation; 0 before the first move. */
  direction: 1 | -1 | 0;
}

export const feedbackPauseMs = 1000;

/**
 * One practice run: answers, stepping, the feedback pause, posting and the further batches of a drill.
 * The screen draws its `view` and forwards the user's actions.
 */
export class PracticeSession {
  private view: PracticeView;
  private readonly type: PracticeType;
  private readonly categories: number[];
  private readonly sentIds = new Set<string>();
  private readonly results: ExamQuestionPayload[] = [];
  private readonly listeners = new Set<() => void>();
  private pause: ReturnType<typeof setTimeout> | null = null;
  private busy = false;

  constructor(
    args: PracticeArgs,
    private readonly deps: PracticeDeps,
  ) {
    this.type = practiceType(args.type);
    this.categories = Array.isArray(args.categories) ? args.categories : [];
    this.view = {
      state: initialPracticeState(practiceItems(args.questions)),
      loading: false,
      showAnswers: false,
      direction: 0,
    };
  }

  subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  getView = (): PracticeView => this.view;

  setShowAnswers(showAnswers: boolean): void {
    this.update({ showAnswers });
  }

  answer(answer: PracticeAnswer): void {
    if (this.busy) return;
    this.cancelPause();
    this.update({ state: recordAnswer(this.view.state, answer) });
    if (!this.view.showAnswers) {
      void this.forward();
      return;
    }
    // The answer bar shows the verdict meanwhile; a tap on next or back during the pause replaces the step.
    this.pause = setTimeout(() => {
      this.pause = null;
      void this.forward();
    }, feedbackPauseMs);
  }

  next(): void {
    if (this.busy) return;
    this.cancelPause();
    void this.forward();
  }

  previous(): void {
    if (this.busy) return;
    this.cancelPause();
    this.moveTo(stepBack(this.view.state), -1);
  }

  /** The "correct" button: posts every answered item and shows the result. */
  correct(): void {
    if (this.busy) return;
    this.cancelPause();
    void this.post(3);
  }

  /** Stops a pending feedback pause (the screen went away). */
  dispose(): void {
    this.cancelPause();
  }

  private async forward(): Promise<void> {
    const step = stepForward(this.view.state, this.type);
    if (step.kind === 'stay') return;
    if (step.kind === 'moved') {
      this.moveTo(step.state, 1);
      return;
    }
    if (step.action === 'post') await this.post(1);
    else if (await this.post(2)) await this.fetchBatch(0);
  }

  private moveTo(state: PracticeState, direction: 1 | -1): void {
    if (state.index !== this.view.state.index) this.deps.onMove?.();
    this.update({ state, direction });
  }

  /** Resolves true when the answers reached the server. Identifiers count as posted only then. */
  private async post(option: PostOption): Promise<boolean> {
    const { post, newlySent } = postingList(this.view.state, this.sentIds, option);
    // Option 2 only keeps a drill going: with nothing new there is nothing to tell the server.
    if (option === 2 && post.questions.length === 0) return true;
    const reply = await this.request(() => this.deps.service.postAnswers(null, post));
    if (!reply.ok) {
      this.deps.showAlert('Error', requestErrorKey(reply.error));
      return false;
    }
    const outcome = readAnswerReply(reply.value);
    if (outcome.kind !== 'practice') {
      const message = outcome.kind === 'refused' ? outcome.error : '';
      this.deps.showAlert('Error', message === '' ? 'generic_error_msg' : message);
      return false;
    }
    newlySent.forEach((id) => this.sentIds.add(id));
    this.results.push(...outcome.questions);
    if (option !== 2 && this.deps.isShown()) this.deps.openResult(outcome.questions);
    return true;
  }

  private async fetchBatch(repractice: 0 | 1): Promise<void> {
    const { categories } = this;
    const reply = await this.request(() => this.deps.service.startExercise({ categories }, { repractice }));
    const drill: DrillReply = reply.ok
      ? readDrillReply(reply.value)
      : { kind: 'refused', message: requestErrorKey(reply.error) };
    if (drill.kind === 'refused') {
      if (await this.deps.askRetry(drill.message)) await this.fetchBatch(repractice);
      return;
    }
    const batch = practiceItems(drill.questions);
    if (batch.length === 0) {
      if (await this.deps.askRepractice()) await this.fetchBatch(1);
      else if (this.deps.isShown()) this.deps.openResult([...this.results]);
      return;
    }
    this.update({ state: appendBatch(this.view.state, batch) });
    await this.forward();
  }

  /** Runs a request under the busy overlay; a failure is reported and handed back. */
  private async request(
    send: () => Promise<Json>,
  ): Promise<{ ok: true; value: Json } | { ok: false; error: unknown }> {
    this.busy = true;
    this.update({ loading: true });
    try {
      return { ok: true, value: await send() };
    } catch (error) {
      this.deps.reportError(error);
      return { ok: false, error };
    } finally {
      this.busy = false;
      this.update({ loading: false });
    }
  }

  private cancelPause(): void {
    if (this.pause !== null) clearTimeout(this.pause);
    this.pause = null;
  }

  private update(change: Partial<PracticeView>): void {
    this.view = { ...this.view, ...change };
    this.listeners.forEach((listener) => listener());
  }
}
