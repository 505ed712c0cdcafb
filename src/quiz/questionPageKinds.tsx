import type { ReactNode } from 'react';
import { getAvailableLanguages, questionAudio, questionImage, type QuestionPayload } from './examRecords';
import { LanguageSelector } from './question/LanguageSelector';
import { QuestionPage } from './QuestionPage';

/**
 * One page of each kind the questions show (with or without a picture, with or without the spoken
 * question in `language`), and the app bar's language selector when a question offers another
 * language: what the first tap that brings such a page would otherwise draw for the first time.
 */
export function questionPageKinds(questions: readonly QuestionPayload[], language: string): ReactNode[] {
  const kinds = new Map<string, ReactNode>();
  for (const question of questions) {
    const kind = `${questionImage(question) !== null} ${questionAudio(question, language) !== null}`;
    if (!kinds.has(kind))
      kinds.set(kind, <QuestionPage key={kind} question={question} language={language} />);
  }
  const translated = questions.find((question) => getAvailableLanguages(question).length > 1);
  if (translated)
    kinds.set(
      'languages',
      <LanguageSelector
        key="languages"
        currentLanguage={language}
        question={translated}
        onLanguageChanged={() => undefined}
        isHighlighted={false}
      />,
    );
  return [...kinds.values()];
}
