import type { TopicScreenMode } from '../topics/screens';
import * as appColors from '../../ui/appColors';

/** What a home button does when pressed. */
export type HomeAction =
  | { kind: 'topics'; mode: TopicScreenMode }
  | { kind: 'exam' }
  | { kind: 'examSet'; code: string }
  | { kind: 'examAdaptive' }
  | { kind: 'errorReview' };

export interface HomeSlot {
  /** The code that switched the button on. */
  code: string;
  /** Picture under /images/general/. */
  image: string;
  color: string;
  /** Translation keys; an empty text shows no line. */
  labels: [string, string];
  action: HomeAction;
}

const blue = appColors.setBlue;
const green = 'rgb(72, 142, 88)';
const grey = 'rgb(149, 149, 153)';
const menu = '/images/general/menu_quiz3.png';
const exam = '/images/general/exam_home3.png';
const review = '/images/general/exam_review3.png';

/** The code of the question-set button is searched for; every other code is compared whole. */
const examSetPattern = /Exam_[\d]/;

type Rule = (codes: string[]) => HomeSlot | null;

const whole =
  (code: string, slot: Omit<HomeSlot, 'code'>): Rule =>
  (codes) =>
    codes.includes(code) ? { code, ...slot } : null;

const examSet: Rule = (codes) => {
  const code = codes.find((candidate) => examSetPattern.test(candidate));
  return code === undefined
    ? null
    : { code, image: exam, color: green, labels: ['test', code], action: { kind: 'examSet', code } };
};

/** The button slots from top to bottom; their order never depends on the order of the codes. */
const rules: Rule[] = [
  whole('Pills', {
    image: menu,
    color: blue,
    labels: ['Ebook', ''],
    action: { kind: 'topics', mode: 'pills' },
  }),
  whole('Quiz_Category', {
    image: menu,
    color: blue,
    labels: ['quiz', 'topics'],
    action: { kind: 'topics', mode: null },
  }),
  whole('Media_lessons', {
    image: menu,
    color: blue,
    labels: ['Media', 'Lessons'],
    action: { kind: 'topics', mode: 'media' },
  }),
  whole('Exam', { image: exam, color: green, labels: ['test', 'exam'], action: { kind: 'exam' } }),
  examSet,
  whole('Exam_Adaptive', {
    image: exam,
    color: green,
    labels: ['exam', 'adaptive'],
    action: { kind: 'examAdaptive' },
  }),
  whole('Error_Review', {
    image: review,
    color: grey,
    labels: ['review', 'mistakes'],
    action: { kind: 'errorReview' },
  }),
  whole('Quiz_Category_Adaptive', {
    image: menu,
    color: blue,
    labels: ['', 'challenge'],
    action: { kind: 'topics', mode: 'adpative' },
  }),
];

/** The home-button codes of a reply: its text items; anything that is not a list gives none. */
export function homeButtonCodes(reply: unknown): string[] | null {
  return Array.isArray(reply) ? reply.filter((item): item is string => typeof item === 'string') : null;
}

/** The buttons that the codes switch on, in slot order. */
export function homeSlots(codes: readonly string[]): HomeSlot[] {
  const list = [...codes];
  return rules.map((rule) => rule(list)).filter((slot): slot is HomeSlot => slot !== null);
}

/** The question set of a set button's code ("Exam_2" → "2"); null when the code is not two parts. */
export function questionSetOf(code: string): string | null {
  const parts = code.split('_');
  return parts.length === 2 ? parts[1] : null;
}
