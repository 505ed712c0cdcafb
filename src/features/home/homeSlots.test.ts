/*
 * Checks how button codes become the home's buttons, without rendering anything. The first table
 * compares which slots appear and in what order, and one test compares their content. Two more
 * tables cover the question set read from a code and the codes taken from a raw server reply. The
 * functions under test depend on their arguments alone, so the cases need no setup.
 */
import { describe, expect, it } from 'vitest';
import { homeButtonCodes, homeSlots, questionSetOf } from './homeSlots';

/**
 * Reduces the slots to their codes, so the table below compares presence and order only.
 */
const shown = (codes: string[]) => homeSlots(codes).map((slot) => slot.code);

describe('home button slots', () => {
  // Each row holds a name, the codes received and the codes expected from top to bottom. With
  // "Exam_2" and "Exam_5" the search stops at the first match, so one set button appears;
  // "Exam_12" matches because one digit after the underscore is enough.
  it.each([
    ['exam above review', ['Exam', 'Error_Review'], ['Exam', 'Error_Review']],
    ['the reply order does not matter', ['Error_Review', 'Exam'], ['Exam', 'Error_Review']],
    ['codes are compared whole', ['Exam_Adaptive'], ['Exam_Adaptive']],
    [
      'the topic drill is not switched on by its adaptive twin',
      ['Quiz_Category_Adaptive'],
      ['Quiz_Category_Adaptive'],
    ],
    ['case matters', ['exam', 'error_review', 'PILLS'], []],
    ['unknown codes are ignored', ['Chat', 'Lessons', ''], []],
    ['a repeated code gives one button', ['Exam', 'Exam'], ['Exam']],
    ['only the first set code is used', ['Exam_2', 'Exam_5'], ['Exam_2']],
    ['a set code of two digits', ['Exam_12'], ['Exam_12']],
    ['the set code is searched anywhere in an item', ['MyExam_3'], ['MyExam_3']],
    ['a set code needs a digit after the underscore', ['Exam_', 'Exam_x1'], []],
    [
      'all of them, in slot order',
      [
        'Quiz_Category_Adaptive',
        'Error_Review',
        'Exam_Adaptive',
        'Exam_2',
        'Exam',
        'Media_lessons',
        'Quiz_Category',
        'Pills',
      ],
      [
        'Pills',
        'Quiz_Category',
        'Media_lessons',
        'Exam',
        'Exam_2',
        'Exam_Adaptive',
        'Error_Review',
        'Quiz_Category_Adaptive',
      ],
    ],
  ])('%s', (_name, codes, expected) => {
    expect(shown(codes)).toEqual(expected);
  });

  it('gives each button its labels, picture, colour and action', () => {
    const slots = homeSlots(['Pills', 'Exam_2', 'Exam_Adaptive', 'Error_Review', 'Quiz_Category_Adaptive']);
    expect(slots.map(({ labels, image, color, action }) => ({ labels, image, color, action }))).toEqual([
      {
        labels: ['Ebook', ''],
        image: '/images/general/menu_quiz3.png',
        color: '#0078D4',
        action: { kind: 'topics', mode: 'pills' },
      },
      {
        labels: ['test', 'Exam_2'],
        image: '/images/general/exam_home3.png',
        color: 'rgb(72, 142, 88)',
        action: { kind: 'examSet', code: 'Exam_2' },
      },
      {
        labels: ['exam', 'adaptive'],
        image: '/images/general/exam_home3.png',
        color: 'rgb(72, 142, 88)',
        action: { kind: 'examAdaptive' },
      },
      {
        labels: ['review', 'mistakes'],
        image: '/images/general/exam_review3.png',
        color: 'rgb(149, 149, 153)',
        action: { kind: 'errorReview' },
      },
      {
        labels: ['', 'challenge'],
        image: '/images/general/menu_quiz3.png',
        color: '#0078D4',
        action: { kind: 'topics', mode: 'adpative' },
      },
    ]);
    // Both open the topic screen and differ only in the mode, so the action alone is compared.
    expect(homeSlots(['Quiz_Category', 'Media_lessons']).map((slot) => slot.action)).toEqual([
      { kind: 'topics', mode: null },
      { kind: 'topics', mode: 'media' },
    ]);
  });

  // The code is split at its underscores and must give exactly two parts: "Exam_12" gives "12",
  // while "Exam_1_b" gives three parts and so null.
  it.each([
    ['Exam_2', '2'],
    ['Exam_12', '12'],
    ['Exam_1_b', null],
    ['MyExam_3', '3'],
  ])('the set button of %s starts question set %j', (code, set) => {
    expect(questionSetOf(code)).toBe(set);
  });

  // Items that are not text are dropped from a list, but a reply that is no list gives null. The
  // home relies on the difference: null offers a retry, an empty list does not.
  it.each([
    ['a list keeps its text items', ['Exam', 3, null, 'Error_Review'], ['Exam', 'Error_Review']],
    ['an empty list', [], []],
    ['an object', { detail: 'Not found.' }, null],
    ['null (a failed request)', null, null],
  ])('reads the reply: %s', (_name, reply, codes) => {
    expect(homeButtonCodes(reply)).toEqual(codes);
  });
});
