import { requestErrorKey } from '../../session/errors';
import { isObject, refusalText, type Json } from '../../session/json';
import { answerFalse, answerTrue, type AnswerPost } from '../../quiz/examRecords';

/** The question the server chose: its id is what the answer is posted for. */
export interface AdaptiveQuestion {
  id: number;
  text: string;
  /** The picture's name; null when there is none. */
  image: string | null;
}

export interface AdaptiveService {
  getAdaptiveQuestion(categoryId: number): Promise<Json>;
  postAnswers(examId: null, body: AnswerPost): Promise<Json>;
}

export interface AdaptiveDeps {
  service: AdaptiveService;
  isShown: () => boolean;
  showAlert: (title: string, message: string) => void;
  /** Offers to repeat a failed request; resolves true to try again. */
  askRetry: (message: string) => Promise<boolean>;
  reportError: (error: unknown) => void;
}

export interface AdaptiveView {
  loading: boolean;
  question: AdaptiveQuestion | null;
}

export const firstFetchDelayMs = 10;

type QuestionReply =
  | { kind: 'question'; question: AdaptiveQuestion }
  | { kind: 'refused'; message: string }
  | { kind: 'unexpected' };

/** Reads the reply of the adaptive question request. */
export function readAdaptiveReply(reply: Json): QuestionReply {
  if (!isObject(reply)) return { kind: 'unexpected' };
  if ('error' in reply && reply.error !== null) {
    const error = reply.error;
    return { kind: 'refused', message: typeof error === 'string' ? error : JSON.stringify(error) };
  }
  const question = reply.question;
  const id = isObject(question) ? Number(question.id) : NaN;
  if (!isObject(question) || !Number.isInteger(id)) {
    // No question: a reply that explains itself (an expired session, say) is a refusal too.
    const said = refusalText(reply);
    return said === null ? { kind: 'unexpected' } : { kind: 'refused', message: said };
  }
  const { text, image } = question;
  return {
    kind: 'question',
    question: {
      id,
      text: typeof text === 'string' ? text : '',
      image: typeof image === 'string' && image !== '' && image !== 'null' ? image : null,
    },
  };
}

/**
 * A drill of one topic with questions the server picks one at a time: each true/false answer is
 * posted at once and the next question is asked for. Nothing is posted before a question is shown.
 */
export class AdaptiveDrill {
  private view: AdaptiveView = { loading: false, question: null };
  private readonly listeners = new Set<() => void>();
  private timer: ReturnType<typeof setTimeout> | null = null;
  private busy = false;

  constructor(
    private readonly categoryId: number,
    private readonly deps: AdaptiveDeps,
  ) {}

  subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  getView = (): AdaptiveView => this.view;

  /** Shows the busy overlay and asks for the first question shortly after. */
  start(): void {
    this.dispose();
    this.update({ loading: true });
    this.timer = setTimeout(() => {
      this.timer = null;
      void this.fetchQuestion();
    }, firstFetchDelayMs);
  }

  dispose(): void {
    if (this.timer !== null) clearTimeout(this.timer);
    this.timer = null;
  }

  answer(value: boolean): void {
    const question = this.view.question;
    if (!question || this.busy) return;
    void this.send({ questions: [question.id], answers: [value ? answerTrue : answerFalse] });
  }

  /** Posts one answer; a failed post keeps it, to be sent again on "Retry". */
  private async send(post: AnswerPost): Promise<void> {
    this.busy = true;
    this.update({ loading: true });
    try {
      await this.deps.service.postAnswers(null, post);
    } catch (error) {
      this.busy = false;
      this.update({ loading: false });
      this.deps.reportError(error);
      if (await this.deps.askRetry(requestErrorKey(error))) await this.send(post);
      return;
    }
    await this.fetchQuestion();
  }

  private async fetchQuestion(): Promise<void> {
    this.busy = true;
    this.update({ loading: true });
    let reply: Json;
    try {
      reply = await this.deps.service.getAdaptiveQuestion(this.categoryId);
    } catch (error) {
      this.finish();
      this.deps.reportError(error);
      if (await this.deps.askRetry(requestErrorKey(error))) await this.fetchQuestion();
      return;
    }
    this.finish();
    const read = readAdaptiveReply(reply);
    if (read.kind === 'question') this.update({ question: read.question });
    else if (read.kind === 'refused') {
      if (this.deps.isShown()) this.deps.showAlert('Error', read.message);
    } else if (await this.deps.askRetry('server_error_msg')) await this.fetchQuestion();
  }

  private finish(): void {
    this.busy = false;
    this.update({ loading: false });
  }

  private update(change: Partial<AdaptiveView>): void {
    this.view = { ...this.view, ...change };
    this.listeners.forEach((listener) => listener());
  }
}
