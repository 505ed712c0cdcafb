import { fireEvent, render, screen } from '@testing-library/react';
import { beforeAll, describe, expect, it, vi } from 'vitest';
import { initTestI18n } from '../../test/i18n';
import { getAvailableLanguages, type QuestionPayload } from '../examRecords';
import { nextLanguage } from './languageCycle';
import { LanguageSelector } from './LanguageSelector';

const question = (fields: Partial<QuestionPayload>): QuestionPayload => ({ id: 1, text: 'Testo', ...fields });
const all = question({ text_fr: 'Texte', text_de: 'Text' });

/** The codes chosen by `taps` taps from `start`, the caller storing each new code. */
function cycle(offered: ReturnType<typeof getAvailableLanguages>, start: string, taps: number): string[] {
  const seen = [start];
  for (let tap = 0; tap < taps; tap += 1) seen.push(nextLanguage(seen[seen.length - 1], offered));
  return seen;
}

describe('language cycle', () => {
  it.each([
    ['all three', all, 'IT', ['IT', 'FR', 'DE', 'IT', 'FR']],
    ['French only', question({ text_fr: 'Texte' }), 'IT', ['IT', 'FR', 'IT', 'FR', 'IT']],
    ['German only', question({ text_fr: null, text_de: 'Text' }), 'DE', ['DE', 'IT', 'DE', 'IT', 'DE']],
    [
      '"DE" kept from a question that had it',
      question({ text_fr: 'Texte' }),
      'DE',
      ['DE', 'IT', 'FR', 'IT', 'FR'],
    ],
    ['an unknown code', all, 'EN', ['EN', 'IT', 'FR', 'DE', 'IT']],
    ['no question', null, 'IT', ['IT', 'IT', 'IT', 'IT', 'IT']],
  ])('%s', (_name, payload, start, expected) => {
    expect(cycle(getAvailableLanguages(payload), start, 4)).toEqual(expected);
  });
});

beforeAll(() =>
  initTestI18n({ 'it-IT': { translation: { change_language: 'Cambia lingua' } } }, { lng: 'it-IT' }),
);

describe('LanguageSelector', () => {
  it.each([
    ['empty translations', question({ text_fr: '', text_de: '' })],
    ['null translations', question({ text_fr: null, text_de: null })],
    ['no question', null],
  ])('shows nothing for %s', (_name, payload) => {
    const { container } = render(
      <LanguageSelector currentLanguage="IT" question={payload} onLanguageChanged={() => {}} isHighlighted />,
    );
    expect(container).toBeEmptyDOMElement();
  });

  it.each([true, false])(
    'highlighted %s: named in the interface language; a press offers the next code and leaves its own as it is',
    (highlighted) => {
      const onLanguageChanged = vi.fn();
      render(
        <LanguageSelector
          currentLanguage="FR"
          question={all}
          onLanguageChanged={onLanguageChanged}
          isHighlighted={highlighted}
        />,
      );
      const button = screen.getByRole('button', { name: 'Cambia lingua (FR)' });
      expect(button).toHaveTextContent('FR');
      fireEvent.click(button);
      expect(onLanguageChanged).toHaveBeenCalledExactlyOnceWith('DE');
      expect(button).toHaveTextContent('FR');
    },
  );
});
