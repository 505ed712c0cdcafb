import { describe, expect, it } from 'vitest';
import {
  answerPost,
  examDurationOf,
  examIdOf,
  getAvailableLanguages,
  isMultipleChoice,
  isPassed,
  marksOf,
  questionAudio,
  questionImage,
  questionText,
  readAnswerReply,
  rightAnswerLabel,
  type QuestionPayload,
} from './examRecords';

const question = (fields: Partial<QuestionPayload>): QuestionPayload => ({ id: 1, text: 'Testo', ...fields });

describe('exam start reply', () => {
  it.each([
    [{}, '0', 1800],
    [{ exam_id: null, exam_duration: null }, '0', 1800],
    [{ exam_id: 42, exam_duration: 5 }, '42', 5],
  ])('%j opens as exam %s of %i seconds', (reply, id, seconds) => {
    expect([examIdOf(reply), examDurationOf(reply)]).toEqual([id, seconds]);
  });
});

describe('question text and languages', () => {
  it.each([
    [{ text_fr: 'Texte' }, ['IT', 'FR']],
    [{ text_fr: '', text_de: '' }, ['IT']],
    [{ text_fr: null, text_de: 'Text' }, ['IT', 'DE']],
  ])('%j offers %j', (fields, languages) => {
    expect(getAvailableLanguages(question(fields))).toEqual(languages);
  });

  it('keeps the chosen language: null shows the Italian text, "" shows the empty text', () => {
    expect(questionText(question({ text_fr: null }), 'FR')).toBe('Testo');
    expect(questionText(question({ text_fr: '' }), 'FR')).toBe('');
    expect(questionText(question({ text_de: 'Text' }), 'DE')).toBe('Text');
    expect(questionText(question({ text_fr: 'Texte' }), 'XX')).toBe('Testo');
  });

  it.each([
    [{ image: 'curva' }, 'curva'],
    [{ image: '' }, null],
    [{ image: 'null' }, null],
    [{}, null],
  ])('picture of %j is %j', (fields, image) => {
    expect(questionImage(question(fields))).toBe(image);
  });

  it.each([
    [{ audio_it: 'it.wav' }, 'DE', 'it.wav'],
    [{ audio_it: 'it.wav', audio_de: null }, 'DE', 'it.wav'],
    [{ audio_it: 'it.wav', audio_de: '' }, 'DE', null],
    [{ audio_it: 'it.wav', audio_fr: 'null' }, 'FR', null],
    [{ audio_it: 'it.wav', audio_fr: 'fr.wav' }, 'FR', 'fr.wav'],
    [{}, 'IT', null],
  ])('audio of %j in %s is %j', (fields, language, url) => {
    expect(questionAudio(question(fields), language)).toBe(url);
  });

  it('shows choices from 3 entries on, and labels the right answer V or F', () => {
    expect(isMultipleChoice(question({ answer_choices: { '1': 'Vero', '2': 'Falso' } }))).toBe(false);
    expect(isMultipleChoice(question({ answer_choices: { '1': 'a', '2': 'b', '3': 'c' } }))).toBe(true);
    expect([
      rightAnswerLabel(question({ right_answers: ['1'] })),
      rightAnswerLabel(question({ right_answers: ['2'] })),
    ]).toEqual(['V', 'F']);
  });
});

describe('answers and replies', () => {
  it('posts answers in the order of first answering, a second answer keeping its place', () => {
    const answers = new Map<number, number>();
    answers.set(303, 1);
    answers.set(101, 2);
    answers.set(303, 2);
    expect(answerPost(answers, true)).toEqual({ questions: [303, 101], answers: [2, 2], is_over: true });
    expect(answerPost(answers, false)).not.toHaveProperty('is_over');
  });

  it.each([
    [{ result: { exam_questions: [], result: 'Passed', obtained_marks: 28 } }, 'exam', undefined],
    [{ result: [] }, 'practice', undefined],
    [{ error: 'Exam already handed in' }, 'refused', 'Exam already handed in'],
    [{ result: null, error: 'x' }, 'refused', 'x'],
    [{ detail: 'Token expired' }, 'refused', 'Token expired'],
    [null, 'refused', ''],
  ])('%j reads as %s', (reply, kind, error) => {
    const outcome = readAnswerReply(reply as never);
    expect(outcome.kind).toBe(kind);
    expect(outcome.kind === 'refused' ? outcome.error : undefined).toBe(error);
  });

  it.each([
    ['Passed', true],
    ['PASSED', true],
    ['failed', false],
    [null, false],
    [undefined, false],
  ])('verdict %j passed: %s', (result, passed) => {
    expect(isPassed(result)).toBe(passed);
  });

  it('reads missing marks as 0', () => {
    expect(marksOf({ questions: [], showBack: true })).toBe(0);
  });
});
