import type { ReactNode } from 'react';
import { flushSync } from 'react-dom';
import { createRoot } from 'react-dom/client';
import { ThemeProvider, type Theme } from '@mui/material';
import { whenIdle } from '../navigation/whenIdle';
import { recordNonFatal } from '../platform/nonFatal';

let inert: Document | null = null;

/** A document of its own, never shown: what is drawn in it loads nothing (no picture, no sound). */
function inertDocument(): Document {
  inert ??= document.implementation.createHTMLDocument('');
  return inert;
}

/**
 * Draws each part once off the page, one part each time the browser is idle, under `theme`, and
 * drops it at once. The styles a part inserts and the code it runs for the first time are then
 * ready when it first shows on the page, instead of being made in the frame that shows it. The
 * parts run their effects as on the page, so they must not reach beyond themselves. Answers a
 * cancel.
 */
export function drawOffPage(theme: Theme, parts: readonly ReactNode[]): () => void {
  let next = 0;
  let cancel = () => undefined as void;
  const drawNext = () => {
    const part = parts[next];
    next += 1;
    const root = createRoot(inertDocument().createElement('div'), {
      onUncaughtError: (error) => void recordNonFatal(error),
    });
    try {
      flushSync(() => root.render(<ThemeProvider theme={theme}>{part}</ThemeProvider>));
    } finally {
      root.unmount();
    }
    if (next < parts.length) cancel = whenIdle(drawNext);
  };
  if (parts.length > 0) cancel = whenIdle(drawNext);
  return () => cancel();
}
