import { answerFalse, answerTrue, type AnswerCode, type ExamQuestionPayload } from '../../quiz/examRecords';

export interface AnswerImages {
  timg: string;
  fimg: string;
}

/** What the phone exam keeps while it runs. */
export interface PhoneExamState {
  currentQue: number;
  /** Item id → answer code, in the order of first answering. */
  answers: Map<number, AnswerCode>;
  /** Question index → the picture pair shown for its answer. */
  answerImages: Record<number, AnswerImages>;
  trueImage: string;
  falseImage: string;
  /** Whether the last move goes to a page the pager animates to. */
  animate: boolean;
}

const plainPair: AnswerImages = { timg: 'exam_true', fimg: 'exam_false' };

export function initialPhoneExamState(): PhoneExamState {
  return {
    currentQue: 0,
    answers: new Map(),
    answerImages: {},
    trueImage: plainPair.timg,
    falseImage: plainPair.fimg,
    animate: false,
  };
}

function pairFor(state: PhoneExamState, index: number): AnswerImages {
  return state.answerImages[index] ?? plainPair;
}

/** The pager moved to `index` (a swipe). */
export function pageChanged(state: PhoneExamState, index: number): PhoneExamState {
  const pair = pairFor(state, index);
  return { ...state, currentQue: index, trueImage: pair.timg, falseImage: pair.fimg, animate: false };
}

/** One question on (+1) or back (-1); the pager animates only to an answered question. */
export function step(state: PhoneExamState, count: number, delta: 1 | -1): PhoneExamState {
  const index = state.currentQue + delta;
  if (index < 0 || index >= count) return { ...state, animate: false };
  const pair = pairFor(state, index);
  return {
    ...state,
    currentQue: index,
    trueImage: pair.timg,
    falseImage: pair.fimg,
    animate: index in state.answerImages,
  };
}

/** Answers the current question true or false, then moves on (the last question stays). */
export function answer(state: PhoneExamState, items: ExamQuestionPayload[], value: boolean): PhoneExamState {
  const item = items[state.currentQue];
  if (!item) return state;
  const pair: AnswerImages = value
    ? { timg: 'exam_true_selected', fimg: 'exam_false' }
    : { timg: 'exam_true', fimg: 'exam_false_selected' };
  const answers = new Map(state.answers);
  answers.set(item.id, value ? answerTrue : answerFalse);
  const answered: PhoneExamState = {
    ...state,
    answers,
    answerImages: { ...state.answerImages, [state.currentQue]: pair },
    trueImage: pair.timg,
    falseImage: pair.fimg,
  };
  return step(answered, items.length, 1);
}
