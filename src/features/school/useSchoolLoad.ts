import { useCallback, useEffect, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { recordNonFatal } from '../../platform/nonFatal';
import { describeError, redact } from '../../platform/redact';
import { latestOnly } from '../../ui/latestOnly';
import type { Decoded } from './decode';
import { failureText } from './failureText';

export interface SchoolLoad<T> {
  loading: boolean;
  /** The error view's text: the screen's message, ": " and the failure's text. */
  error: string | null;
  /** What the last good load gave; kept when a later load fails. */
  value: T | null;
  load: () => void;
}

/**
 * A screen's load with an error view: every failure (transport, a reply that cannot be read) ends
 * the spinner with `messageKey` and the failure's text. Overlapping loads are ordered: only the
 * newest one applies its result, and nothing is applied after the screen has closed.
 * `fetch` must keep its identity between renders (a module function or a memoised one).
 */
export function useSchoolLoad<T>(fetch: () => Promise<Decoded<T>>, messageKey: string): SchoolLoad<T> {
  const { t } = useTranslation();
  const [state, setState] = useState<Omit<SchoolLoad<T>, 'load'>>({
    loading: true,
    error: null,
    value: null,
  });
  const ticket = useRef(latestOnly());
  const live = useRef(true);

  const run = useCallback(async () => {
    const isNewest = ticket.current();
    const apply = (next: (old: Omit<SchoolLoad<T>, 'load'>) => Omit<SchoolLoad<T>, 'load'>) => {
      if (live.current && isNewest()) setState(next);
    };
    const fail = (detail: string) =>
      apply((old) => ({ ...old, loading: false, error: `${t(messageKey)}: ${detail}` }));
    try {
      const decoded = await fetch();
      if (decoded.ok) apply(() => ({ loading: false, error: null, value: decoded.value }));
      else {
        console.warn(`${messageKey}:`, decoded.error);
        fail(decoded.error);
      }
    } catch (error) {
      console.warn(`${messageKey}:`, redact(describeError(error)));
      void recordNonFatal(error);
      fail(failureText(error, t));
    }
  }, [fetch, messageKey, t]);
  const load = useCallback(() => {
    setState((old) => ({ ...old, loading: true, error: null }));
    void run();
  }, [run]);

  // The first load starts in the loading state already.
  useEffect(() => {
    live.current = true;
    void run();
    return () => {
      live.current = false;
    };
  }, [run]);

  return { ...state, load };
}
