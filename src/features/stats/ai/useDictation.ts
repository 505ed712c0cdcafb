import { useEffect, useRef, useState } from 'react';
import { recordNonFatal } from '../../../platform/nonFatal';
import { platform } from '../../../platform/platform';

/** Errors after which the microphone cannot be used at all (permission refused, no device). */
const blockingErrors = new Set(['not-allowed', 'service-not-allowed', 'audio-capture']);

/**
 * Dictation into a text field: `toggle` starts or stops listening; every result replaces the text.
 * `unavailable` turns true when the device cannot dictate.
 */
export function useDictation(onWords: (words: string) => void) {
  const [listening, setListening] = useState(false);
  const [unavailable, setUnavailable] = useState(false);
  const alive = useRef(true);
  const onWordsRef = useRef(onWords);
  useEffect(() => {
    onWordsRef.current = onWords;
  }, [onWords]);

  useEffect(() => {
    alive.current = true;
    const speech = platform().speech;
    speech
      .initialize({
        onError: (message) => {
          console.log('Speech recognition error: ' + message);
          if (alive.current && blockingErrors.has(message)) setUnavailable(true);
        },
        onStatus: (status) => {
          console.log('Speech recognition status: ' + status);
          if ((status === 'done' || status === 'notListening') && alive.current) setListening(false);
        },
      })
      .then((available) => {
        if (!available) console.log('The speech recognition is not available on this device');
      })
      .catch((error: unknown) => void recordNonFatal(error));
    return () => {
      alive.current = false;
      speech.stop().catch(() => undefined);
    };
  }, []);

  const toggle = async () => {
    const speech = platform().speech;
    if (listening) {
      setListening(false);
      await speech.stop().catch((error: unknown) => void recordNonFatal(error));
      return;
    }
    try {
      const available = await speech.initialize();
      if (!alive.current) return;
      if (!available) {
        setListening(false);
        setUnavailable(true);
        return;
      }
      setUnavailable(false);
      setListening(true);
      await speech.listen((words) => {
        if (alive.current) onWordsRef.current(words);
      });
    } catch (error) {
      if (alive.current) setListening(false);
      void recordNonFatal(error);
    }
  };

  return { listening, unavailable, toggle };
}
