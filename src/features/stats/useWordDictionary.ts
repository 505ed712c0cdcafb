import { useEffect, useRef, useState } from 'react';
import { recordNonFatal } from '../../platform/nonFatal';
import { useScreen } from '../../navigation/useScreen';
import { describeError, redact } from '../../platform/redact';
import { Session } from '../../session/session';
import type { ExamQuestionPayload } from '../../quiz/examRecords';
import { ExamService } from '../../quiz/examService';
import { readWordDictionary, wordDictionaryRequest, type WordDictionary } from './wordDictionary';

/**
 * The word definitions of a question list, fetched once when the screen opens. Without a list
 * nothing is fetched. A failed request is reported and leaves the rows without marked words; the
 * user is not told (the rows read the same, only without definitions).
 */
export function useWordDictionary(items: readonly ExamQuestionPayload[] | null) {
  const { isShown } = useScreen();
  const [state, setState] = useState<{ loading: boolean; dictionary: WordDictionary | null }>(() => ({
    loading: items !== null,
    dictionary: null,
  }));
  const started = useRef(false);

  useEffect(() => {
    if (items === null || started.current) return;
    started.current = true;
    const done = (dictionary: WordDictionary | null) => {
      if (isShown()) setState({ loading: false, dictionary });
    };
    new ExamService(new Session())
      .getWordDictionary(wordDictionaryRequest(items))
      .then((reply) => {
        console.log('Word dictionary response: ', redact(JSON.stringify(reply)));
        const dictionary = readWordDictionary(reply);
        if (!dictionary) console.log('Invalid word dictionary response format');
        done(dictionary);
      })
      .catch((error: unknown) => {
        console.log('Error fetching word dictionary: ', redact(describeError(error)));
        void recordNonFatal(error);
        done(null);
      });
  }, [items, isShown]);

  return state;
}
