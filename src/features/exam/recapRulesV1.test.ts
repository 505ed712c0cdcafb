import i18next from 'i18next';
import { describe, expect, it } from 'vitest';
import enUS from '../../../public/resources/en-US.json';
import itIT from '../../../public/resources/it-IT.json';
import type { QuestionPayloadV1 } from '../../quiz/replyV1';
import { mistakesOf, recapMessageKey } from './recapRulesV1';

const judged = (...verdicts: (1 | 0 | undefined)[]): QuestionPayloadV1[] =>
  verdicts.map((is_correct, id) => ({
    id,
    text: '',
    image: null,
    answer: 1,
    explanation: null,
    ...(is_correct === undefined ? {} : { is_correct }),
  }));

describe('first-generation result', () => {
  it('counts only the questions judged wrong', () => {
    expect(mistakesOf(judged(0, 1, undefined, 0))).toBe(2);
    expect(mistakesOf([])).toBe(0);
  });

  it.each([
    ['exam', 5, 'failed_mistakes'],
    ['exam', 4, 'promoted_mistakes'],
    ['exam', 0, 'promoted_mistakes'],
    ['examReview', 9, 'mistakes_made_in_this_session'],
    ['', 0, 'mistakes_made_in_this_session'],
  ])('a %s result with %i mistakes says %s', (type, mistakes, key) => {
    expect(recapMessageKey(type, mistakes)).toBe(key);
  });

  it.each([
    ['en-US', enUS],
    ['it-IT', itIT],
  ])('has singular and plural texts in %s that show the count', async (lng, resources) => {
    const i18n = i18next.createInstance();
    await i18n.init({ lng, resources: { [lng]: { translation: resources } } });
    for (const key of ['failed_mistakes', 'promoted_mistakes', 'mistakes_made_in_this_session']) {
      const one = i18n.t(key, { count: 1 });
      const many = i18n.t(key, { count: 7 });
      expect(one).not.toBe(key);
      expect(many).toContain('7');
      expect(one).not.toBe(many);
    }
  });
});
