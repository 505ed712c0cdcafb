/*
 * Checks which elements `questionPageKinds` returns for a list of questions, by reading their
 * props without rendering them.
 */
import { isValidElement } from 'react';
import { describe, expect, it } from 'vitest';
import type { QuestionPayload } from './examRecords';
import { questionPageKinds } from './questionPageKinds';

describe('questionPageKinds', () => {
  it('keeps the first question of each kind, and the language selector when one is translated', () => {
    const questions: QuestionPayload[] = [
      { id: 1, text: 'a', image: 'x', audio_it: '/a.mp3' },
      { id: 2, text: 'b', image: 'y', audio_it: '/b.mp3' },
      { id: 3, text: 'c', image: 'null' },
      { id: 4, text: 'd', audio_it: '/d.mp3', text_fr: 'dd' },
      { id: 5, text: 'e', image: 'z' },
    ];
    const kinds = questionPageKinds(questions, 'IT').filter(isValidElement);
    // Question 2 repeats the picture-and-audio kind of question 1 and is skipped; 3 has neither,
    // since its picture is "null". The last 4 is the language selector, added after the pages for
    // the first translated question.
    expect(kinds.map((kind) => (kind.props as { question: QuestionPayload }).question.id)).toEqual([
      1, 3, 4, 5, 4,
    ]);
    expect(questionPageKinds(questions.slice(0, 2), 'IT')).toHaveLength(1);
  });
});
