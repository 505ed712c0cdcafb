import { isObject, type Json } from '../../session/json';
import { feedbackColours } from '../../quiz/answerBarColours';
import type { ChoiceAnswer } from '../../quiz/choiceSelection';
import {
  answerFalse,
  answerTrue,
  isExamPayload,
  isRightAnswer,
  type AnswerCode,
  type AnswerPost,
  type ExamQuestionPayload,
} from '../../quiz/examRecords';
import type { PracticeArgs, PracticeType } from './screens';

/** What the answer bar showed for an answered position. */
export interface AnsweredPage {
  id: number;
  data: ExamQuestionPayload;
  timg: string;
  fimg: string;
}

export interface PracticeState {
  /** Position of the shown item in `items`. */
  index: number;
  /** Every item loaded so far, in loading order. */
  items: ExamQuestionPayload[];
  /** Item id → answer code (0 until answered); the map keeps the loading order. */
  answers: Map<number, AnswerCode>;
  /** Position → what was answered there. */
  answeredPages: Map<number, AnsweredPage>;
  /** One record per item answered by a choice, the latest answer only. */
  choiceAnswers: ChoiceAnswer[];
  timg: string;
  fimg: string;
}

export type PracticeAnswer = { kind: 'true' } | { kind: 'false' } | { kind: 'choice'; key: string };

/** 1: post what is new and show the result; 2: post what is new and go on; 3: post everything. */
export type PostOption = 1 | 2 | 3;

const unanswered = { timg: 'exam_true', fimg: 'exam_false' } as const;

const isItem = (value: unknown): value is ExamQuestionPayload =>
  isObject(value as Json) &&
  Number.isFinite((value as ExamQuestionPayload).id) &&
  isObject((value as ExamQuestionPayload).question);

/**
 * The items the screen starts with: a list as given, a single item as a list of one, and an exam
 * start reply by its questions. Anything that is not a question item is left out.
 */
export function practiceItems(
  questions: PracticeArgs['questions'] | Json | undefined,
): ExamQuestionPayload[] {
  if (Array.isArray(questions)) return (questions as unknown[]).filter(isItem);
  if (isExamPayload(questions as Json))
    return practiceItems((questions as { exam_questions: Json }).exam_questions);
  return isItem(questions) ? [questions] : [];
}

/** The drill type as the screen treats it: any unknown value behaves as "". */
export function practiceType(type: string | undefined): PracticeType {
  return type === 'examByTopic' || type === 'examReview' || type === 'pillList' ? type : '';
}

function withNewItems(answers: Map<number, AnswerCode>, items: ExamQuestionPayload[]) {
  const next = new Map(answers);
  for (const item of items) next.set(item.id, 0);
  return next;
}

export function initialPracticeState(items: ExamQuestionPayload[]): PracticeState {
  return {
    index: 0,
    items,
    answers: withNewItems(new Map(), items),
    answeredPages: new Map(),
    choiceAnswers: [],
    ...unanswered,
  };
}

export const shownItem = (state: PracticeState): ExamQuestionPayload | undefined => state.items[state.index];

/** Records an answer of the shown item; a second answer replaces the first. */
export function recordAnswer(state: PracticeState, answer: PracticeAnswer): PracticeState {
  const item = shownItem(state);
  if (!item) return state;
  const code: AnswerCode =
    answer.kind === 'true' ? answerTrue : answer.kind === 'false' ? answerFalse : answer.key;
  const images =
    answer.kind === 'true'
      ? { timg: 'exam_true_selected', fimg: 'exam_false' }
      : { timg: 'exam_true', fimg: 'exam_false_selected' };
  const answeredPages = new Map(state.answeredPages).set(state.index, { id: item.id, data: item, ...images });
  const answers = new Map(state.answers).set(item.id, code);
  let { choiceAnswers } = state;
  if (answer.kind === 'choice') {
    const id = String(item.id);
    choiceAnswers = [...choiceAnswers.filter((record) => String(record.id) !== id), { answer: code, id }];
  }
  return { ...state, answeredPages, answers, choiceAnswers, ...images };
}

function moveTo(state: PracticeState, index: number): PracticeState {
  const page = state.answeredPages.get(index);
  return { ...state, index, timg: page?.timg ?? unanswered.timg, fimg: page?.fimg ?? unanswered.fimg };
}

/** What reaching the end of the loaded items leads to. */
export type EndAction = 'post' | 'postThenFetch';

export type StepResult =
  { kind: 'stay' } | { kind: 'moved'; state: PracticeState } | { kind: 'end'; action: EndAction };

/**
 * One item on; the shown item must be answered first, and the last one leads to the end action: a
 * drill posts and goes on with a further batch, every other run posts and shows its result (a run
 * that is no drill has no topics to ask a further batch for).
 */
export function stepForward(state: PracticeState, type: PracticeType): StepResult {
  const { index, answeredPages, items } = state;
  if (!answeredPages.has(index + 1) && !answeredPages.has(index)) return { kind: 'stay' };
  if (index < items.length - 1) return { kind: 'moved', state: moveTo(state, index + 1) };
  return { kind: 'end', action: type === 'examByTopic' ? 'postThenFetch' : 'post' };
}

/** One item back; nothing happens on the first. */
export function stepBack(state: PracticeState): PracticeState {
  return state.index > 0 ? moveTo(state, state.index - 1) : state;
}

/** A further batch: its items follow the loaded ones, each unanswered; the shown position stays. */
export function appendBatch(state: PracticeState, batch: ExamQuestionPayload[]): PracticeState {
  return { ...state, items: [...state.items, ...batch], answers: withNewItems(state.answers, batch) };
}

/**
 * The answer post for an option, and the identifiers it posts for the first time. Once any choice
 * answer exists only the choice answers are posted; otherwise the answered items in loading order.
 * An identifier already posted is sent again only with option 3.
 */
export function postingList(
  state: PracticeState,
  sentIds: ReadonlySet<string>,
  option: PostOption,
): { post: AnswerPost; newlySent: string[] } {
  const answeredIds = new Set([...state.answeredPages.values()].map((page) => page.id));
  const candidates: [number | string, AnswerCode][] =
    state.choiceAnswers.length > 0
      ? state.choiceAnswers.map((record) => [String(record.id), record.answer])
      : [...state.answers].filter(([id]) => answeredIds.has(id));
  const post: AnswerPost = { questions: [], answers: [] };
  const newlySent: string[] = [];
  for (const [id, code] of candidates) {
    const key = String(id);
    const fresh = !sentIds.has(key) && !newlySent.includes(key);
    if (!fresh && option !== 3) continue;
    post.questions.push(id);
    post.answers.push(code);
    if (fresh) newlySent.push(key);
  }
  return { post, newlySent };
}

/** The answer bar's colour: right or wrong for an answered item while answers are shown. */
export function feedbackColour(state: PracticeState, showAnswers: boolean): string {
  const page = state.answeredPages.get(state.index);
  if (!showAnswers || !page) return feedbackColours.neutral;
  const code = state.answers.get(page.data.id) ?? 0;
  return isRightAnswer(page.data.question, code) ? feedbackColours.right : feedbackColours.wrong;
}
