/*
 * Checks how the server's verdicts and those worked out on the device are merged, with one exam
 * and one set of answers for all cases. Only the server's questions differ between cases, so each
 * expected list shows which source won for each question.
 */
import { describe, expect, it } from 'vitest';
import { answerFalse, answerTrue } from '../../quiz/examRecords';
import { asExamItem, type QuestionPayloadV1 } from '../../quiz/replyV1';
import { judgeExamV1 } from './examVerdictV1';

const question = (id: number, answer: 1 | 0): QuestionPayloadV1 => ({
  id,
  text: `Q${id}`,
  image: null,
  answer,
  explanation: null,
});

// Questions 1 and 2 are true, 3 and 4 false; 1 and 3 are answered right, 2 wrong, 4 left unanswered.
const exam = [question(1, 1), question(2, 1), question(3, 0), question(4, 0)];
/**
 * Keyed by question id. With no server verdict these give [1, 0, 1, 0]: question 3 is right
 * because "false" matches its answer 0, and question 4 has no entry.
 */
const answers = new Map([
  [1, answerTrue],
  [2, answerFalse],
  [3, answerFalse],
]);
/**
 * The answer is 1 even for questions 3 and 4, whose exam answer is 0; only the id and the verdict
 * matter to the merge.
 */
const judged = (id: number, is_correct: 1 | 0) => ({ ...question(id, 1), is_correct });

describe('judging a first-generation exam', () => {
  it.each<[string, QuestionPayloadV1[], (1 | 0)[]]>([
    ['a reply with no questions: every question judged here', [], [1, 0, 1, 0]],
    ['a reply with questions but no verdicts', exam, [1, 0, 1, 0]],
    [
      'a reply judging every question: its verdicts count',
      [1, 2, 3, 4].map((id) => judged(id, 1)),
      [1, 1, 1, 1],
    ],
    ['a reply judging some questions: the rest judged here', [judged(2, 1), judged(4, 1)], [1, 1, 1, 1]],
    ['a reply judging other questions only', [judged(9, 0)], [1, 0, 1, 0]],
  ])('%s', (_name, fromServer, verdicts) => {
    const result = judgeExamV1(exam.map(asExamItem), answers, fromServer);
    // Comparing ids as well proves that exam order is kept and that the unrelated question 9 adds
    // no entry.
    expect(result.map((q) => [q.id, q.is_correct])).toEqual(exam.map((q, i) => [q.id, verdicts[i]]));
    expect(result.map((q) => q.text)).toEqual(['Q1', 'Q2', 'Q3', 'Q4']);
  });
});
