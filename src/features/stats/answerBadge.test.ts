import { describe, expect, it } from 'vitest';
import type { ExamQuestionPayload } from '../../quiz/examRecords';
import { answerBadge, badgeLook } from './answerBadge';

function item(
  given: string[] | null | undefined,
  right: string[] | null | undefined,
  extra: Partial<ExamQuestionPayload> = {},
): ExamQuestionPayload {
  return { id: 1, question: { id: 2, text: 'q', right_answers: right }, given_answer: given, ...extra };
}

describe('answer badge', () => {
  it.each<[string, ExamQuestionPayload, string, string, string, string, boolean, boolean]>([
    // name, item, code, tooltip key, tooltip arg, letter, green, info icon
    ['right true answer', item(['1'], ['1'], { is_correct: true }), '1', 'tooltip2', 'V', 'V', true, false],
    [
      'wrong answer shows the right one',
      item(['1'], ['2'], { is_correct: false }),
      '2',
      'tooltip2',
      'V',
      'F',
      false,
      true,
    ],
    ['unanswered, answers hidden', item([], ['2']), '2', 'tooltip3', 'F', 'F', false, true],
    [
      'unanswered but marked correct',
      item([], ['2'], { is_correct: true }),
      '2',
      'tooltip3',
      'F',
      'F',
      true,
      false,
    ],
    [
      'unanswered, answers shown',
      item([], ['1'], { show_answer: true }),
      '3',
      'tooltip3',
      'V',
      ' ',
      false,
      true,
    ],
    [
      'answers shown: the given one',
      item(['2'], ['1'], { show_answer: true }),
      '2',
      'tooltip1',
      'V',
      'F',
      false,
      true,
    ],
    [
      'shown and right',
      item(['1'], ['1'], { show_answer: true, is_correct: true }),
      '1',
      'tooltip1',
      'V',
      'V',
      true,
      false,
    ],
    ['choice key answer', item(['3'], ['4'], { is_correct: false }), '4', 'tooltip2', 'F', 'F', false, true],
    ['no given list, no right list', item(null, null), '', 'tooltip3', 'F', 'F', false, true],
    [
      'numbers read as text',
      item([1 as unknown as string], [1 as unknown as string], { is_correct: true }),
      '1',
      'tooltip2',
      'V',
      'V',
      true,
      false,
    ],
  ])('%s', (_, payload, code, tooltipKey, tooltipArg, letter, green, infoIcon) => {
    const badge = answerBadge(payload);
    expect(badge).toMatchObject({ code, tooltipKey, tooltipArg });
    expect(badgeLook(badge.correct, badge.code)).toEqual({ letter, green, infoIcon });
  });

  it('reads an item without a question as unanswered with no right answer', () => {
    const badge = answerBadge({ id: 1 } as unknown as ExamQuestionPayload);
    expect(badge).toEqual({ code: '', correct: false, tooltipKey: 'tooltip3', tooltipArg: 'F' });
  });

  it('never shows a green badge for codes other than 1 and 2, even when correct', () => {
    expect(badgeLook(true, '3')).toEqual({ letter: ' ', green: false, infoIcon: true });
    expect(badgeLook(true, '4')).toEqual({ letter: 'F', green: false, infoIcon: true });
  });
});
