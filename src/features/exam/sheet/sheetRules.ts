import {
  answerFalse,
  answerNone,
  answerTrue,
  type AnswerCode,
  type ExamPayload,
  type ExamQuestionPayload,
} from '../../../quiz/examRecords';
import { initialPhoneExamState, type PhoneExamState } from '../phoneExamState';

/** One range tab of the sheet: question numbers `from` to `to`, counted from 1. */
export interface RangeTab {
  from: number;
  to: number;
}

/** One question of the hand-over from the sheet to its summary. */
export interface HandOverPair {
  queId: number;
  answer: AnswerCode;
}

export interface HandOver {
  questions: HandOverPair[];
}

/**
 * The range tabs: one per ten questions, the count rounded to the nearest whole number with halves
 * rounded up; the last tab ends at the last question (14 questions: one tab 1 to 14; 4: none).
 */
export function rangeTabs(count: number): RangeTab[] {
  const tabs = Math.floor(count / 10 + 0.5);
  return Array.from({ length: tabs }, (_, i) => ({
    from: i * 10 + 1,
    to: i === tabs - 1 ? count : i * 10 + 10,
  }));
}

/** Whether the question at `index` (from 0) lies in the tab. */
export function isInTab(tab: RangeTab, index: number): boolean {
  return index + 1 >= tab.from && index + 1 <= tab.to;
}

/** The numbers of the block of ten that holds the current question, cut at the last question. */
export function blockNumbers(currentQue: number, count: number): number[] {
  const first = Math.floor(currentQue / 10) * 10 + 1;
  const last = Math.min(first + 9, count);
  return Array.from({ length: Math.max(0, last - first + 1) }, (_, i) => first + i);
}

/** The sheet at its start: every item of the exam unanswered (code 0), in exam order. */
export function initialSheetState(questions: ExamQuestionPayload[]): PhoneExamState {
  return { ...initialPhoneExamState(), answers: new Map(questions.map((item) => [item.id, answerNone])) };
}

/** A jump from a tab or a number: that question becomes current with the plain pair shown. */
export function jumpTo(state: PhoneExamState, index: number): PhoneExamState {
  return { ...state, currentQue: index, trueImage: 'exam_true', falseImage: 'exam_false', animate: false };
}

/** What the summary is given: one pair per question, in the answers' order. */
export function handOverOf(answers: Map<number, AnswerCode>): HandOver {
  return { questions: [...answers].map(([queId, answer]) => ({ queId, answer })) };
}

/** The answers to post from a hand-over, in the pairs' order. */
export function answersOfHandOver(handOver: HandOver): Map<number, AnswerCode> {
  return new Map(handOver.questions.map((pair) => [pair.queId, pair.answer]));
}

/** The summary's cross for an item: "V" for true, "F" for false, none when unanswered. */
export function summaryMark(handOver: HandOver, itemId: number): 'V' | 'F' | null {
  const pair = handOver.questions.find((candidate) => candidate.queId === itemId);
  const code = pair ? Number.parseInt(String(pair.answer), 10) : answerNone;
  return code === answerTrue ? 'V' : code === answerFalse ? 'F' : null;
}

/** The exam's "exam_id" as the sheet and its summary show it: its text, blank when there is none. */
export function sheetNumberOf(exam: ExamPayload): string {
  return exam.exam_id === undefined || exam.exam_id === null ? '' : String(exam.exam_id);
}
