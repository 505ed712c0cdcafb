import { describe, expect, it } from 'vitest';
import { answerPost, type ExamQuestionPayload } from '../../quiz/examRecords';
import { answer, initialPhoneExamState, pageChanged, step } from './phoneExamState';

const items: ExamQuestionPayload[] = [11, 22, 33, 44].map((id) => ({ id, question: { id, text: `q${id}` } }));

describe('phone exam answers and steps', () => {
  it('answering true moves on at once with the plain pair; previous animates back to the selected pair', () => {
    const answered = answer(initialPhoneExamState(), items, true);
    expect([answered.currentQue, answered.animate, answered.trueImage, answered.falseImage]).toEqual([
      1,
      false,
      'exam_true',
      'exam_false',
    ]);
    const back = step(answered, items.length, -1);
    expect([back.currentQue, back.animate, back.trueImage, back.falseImage]).toEqual([
      0,
      true,
      'exam_true_selected',
      'exam_false',
    ]);
  });

  it('posts questions 3 then 1 in the order they were answered, a change keeping its place', () => {
    let state = pageChanged(initialPhoneExamState(), 2);
    state = answer(state, items, false);
    state = pageChanged(state, 0);
    state = answer(state, items, true);
    state = pageChanged(state, 2);
    state = answer(state, items, true);
    expect(answerPost(state.answers, true)).toEqual({ questions: [33, 11], answers: [1, 1], is_over: true });
  });

  it('the last question keeps its selected pair; the first refuses previous', () => {
    const last = answer(pageChanged(initialPhoneExamState(), 3), items, false);
    expect([last.currentQue, last.falseImage]).toEqual([3, 'exam_false_selected']);
    expect(step(initialPhoneExamState(), items.length, -1).currentQue).toBe(0);
  });
});
