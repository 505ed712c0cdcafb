import { useCallback, useEffect, useEffectEvent, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { useScreen } from '../../navigation/useScreen';
import { recordNonFatal } from '../../platform/nonFatal';
import { describeError, redact } from '../../platform/redact';
import type { Json } from '../../session/json';
import { latestOnly } from '../../ui/latestOnly';
import type { Decoded } from './decode';
import { failureText } from './failureText';
import { readResultsList } from './impersonateSearch';
import type { SnackOptions } from './useSnackbar';

/**
 * The schools or members to act for: a list reply or {results}, loaded when the screen opens and on
 * each refresh (`load`, also the retry of the failure's snack bar), never because the screen draws
 * again. A failure keeps the list as it was and shows a red snack bar that stays until dismissed,
 * with a retry.
 */
export function useActForList<T>(options: {
  fetch: () => Promise<Json>;
  read: (json: Json) => Decoded<T>;
  /** Console prefix, as "Error loading schools: ". */
  logPrefix: string;
  /** Translation key of the snack bar, given the failure's text as {{error}}. */
  errorKey: string;
  showSnack: (text: string, options: SnackOptions) => void;
}) {
  const { t } = useTranslation();
  const { isShown } = useScreen();
  const { fetch, read, logPrefix, errorKey, showSnack } = options;
  const [state, setState] = useState<{ all: T[]; loading: boolean }>({ all: [], loading: true });
  const ticket = useRef(latestOnly());

  const run = useCallback(
    async function go(): Promise<void> {
      const isNewest = ticket.current();
      let failure: string;
      try {
        const reply = await fetch();
        console.log('Impersonation list reply of kind', Array.isArray(reply) ? 'list' : typeof reply);
        const decoded = readResultsList(reply, read);
        if (decoded.ok) {
          if (isNewest() && isShown()) setState({ all: decoded.value, loading: false });
          return;
        }
        failure = decoded.error;
      } catch (error) {
        void recordNonFatal(error);
        failure = failureText(error, t);
        console.log(logPrefix, redact(describeError(error)));
      }
      console.log(logPrefix, failure);
      if (!isNewest() || !isShown()) return;
      setState((old) => ({ ...old, loading: false }));
      showSnack(t(errorKey, { error: failure }), {
        error: true,
        persist: true,
        action: {
          label: t('retry'),
          run: () => {
            setState((old) => ({ ...old, loading: true }));
            void go();
          },
        },
      });
    },
    [fetch, read, logPrefix, errorKey, showSnack, t, isShown],
  );

  const load = useCallback(() => {
    setState((old) => ({ ...old, loading: true }));
    void run();
  }, [run]);

  // Once, when the screen opens; the first load starts in the loading state already.
  const loadAtStart = useEffectEvent(() => void run());
  useEffect(() => loadAtStart(), []);

  return { ...state, load };
}
