import type { ReviewAnswersV1 } from '../../quiz/errorReviewService';
import {
  answerFalseV1,
  answerTrueV1,
  isRightV1,
  type AnswerCodeV1,
  type QuestionPayloadV1,
} from '../../quiz/replyV1';

/** The answer-bar pictures of one position. */
export interface ReviewImages {
  timg: string;
  fimg: string;
}

const plainImages: ReviewImages = { timg: 'exam_true', fimg: 'exam_false' };
const trueImages: ReviewImages = { timg: 'exam_true_selected', fimg: 'exam_false' };
const falseImages: ReviewImages = { timg: 'exam_true', fimg: 'exam_false_selected' };

/** What the first-generation review keeps while it runs. */
export interface ReviewState {
  /** Position of the shown question. */
  index: number;
  /** Every question loaded so far, in loading order (a later review may bring a question again). */
  items: QuestionPayloadV1[];
  /** Question id → code, in loading order; null until answered. */
  answers: Map<number, AnswerCodeV1 | null>;
  /** Position → the id answered there and the pictures shown for it. */
  answeredPages: Map<number, ReviewImages & { id: number }>;
  images: ReviewImages;
}

/** Enters ids not yet known as unanswered; an id answered before keeps its code. */
function entered(answers: ReviewState['answers'], items: QuestionPayloadV1[]): ReviewState['answers'] {
  const next = new Map(answers);
  for (const item of items) if (!next.has(item.id)) next.set(item.id, null);
  return next;
}

export function initialReviewState(questions: QuestionPayloadV1[]): ReviewState {
  return {
    index: 0,
    items: questions,
    answers: entered(new Map(), questions),
    answeredPages: new Map(),
    images: plainImages,
  };
}

/** Answers the shown question; null when it was answered already (an answer cannot be changed). */
export function answerShown(state: ReviewState, saysTrue: boolean): ReviewState | null {
  const item = state.items[state.index];
  if (!item || state.answeredPages.has(state.index)) return null;
  const images = saysTrue ? trueImages : falseImages;
  return {
    ...state,
    answeredPages: new Map(state.answeredPages).set(state.index, { id: item.id, ...images }),
    answers: new Map(state.answers).set(item.id, saysTrue ? answerTrueV1 : answerFalseV1),
    images,
  };
}

function shownAt(state: ReviewState, index: number): ReviewState {
  const page = state.answeredPages.get(index);
  return { ...state, index, images: page ? { timg: page.timg, fimg: page.fimg } : plainImages };
}

export type ReviewStep =
  | { kind: 'stay' }
  /** The last question is answered: post, then fetch the next questions. */
  | { kind: 'fetchMore' }
  /** `animate`: the new position was answered, so the page area slides to it. */
  | { kind: 'moved'; state: ReviewState; animate: boolean };

/** One question on; the shown one must be answered first. */
export function stepForward(state: ReviewState): ReviewStep {
  const { index, answeredPages, items } = state;
  if (!answeredPages.has(index + 1) && !answeredPages.has(index)) return { kind: 'stay' };
  if (index >= items.length - 1) return { kind: 'fetchMore' };
  return { kind: 'moved', state: shownAt(state, index + 1), animate: answeredPages.has(index + 1) };
}

/** One question back; nothing on the first. */
export function stepBack(state: ReviewState): ReviewState | null {
  return state.index > 0 ? shownAt(state, state.index - 1) : null;
}

/** Further questions follow the loaded ones; the shown position stays. */
export function appendQuestions(state: ReviewState, questions: QuestionPayloadV1[]): ReviewState {
  return { ...state, items: [...state.items, ...questions], answers: entered(state.answers, questions) };
}

/** Every answered question, in loading order; every post sends all of them again. */
export function reviewPost(state: ReviewState): ReviewAnswersV1 {
  const answeredIds = new Set([...state.answeredPages.values()].map((page) => page.id));
  const post: ReviewAnswersV1 = { questions: [], answers: [] };
  for (const [id, code] of state.answers) {
    if (!answeredIds.has(id) || code === null) continue;
    post.questions.push(id);
    post.answers.push(code);
  }
  return post;
}

/** Judges the posted questions on the device, in posted order: "is_correct" 1 right, 0 wrong. */
export function judgePosted(state: ReviewState, post: ReviewAnswersV1): QuestionPayloadV1[] {
  return post.questions.flatMap((id) => {
    const item = state.items.find((candidate) => candidate.id === id);
    return item ? [{ ...item, is_correct: isRightV1(item, state.answers.get(id)) ? 1 : 0 } as const] : [];
  });
}

export type Feedback = 'neutral' | 'right' | 'wrong';

/** The answer bar's verdict for the shown position while answers are shown. */
export function feedbackOf(state: ReviewState, showAnswers: boolean): Feedback {
  const page = state.answeredPages.get(state.index);
  const item = state.items[state.index];
  if (!showAnswers || !page || !item) return 'neutral';
  return isRightV1(item, state.answers.get(page.id)) ? 'right' : 'wrong';
}
