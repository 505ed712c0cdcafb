import { fetchFirstScreens } from './fetchFirstScreens';
import { sendFirstRequests } from './firstFetches';
import { firstStartOf, wantsFirstScreen } from './firstStart';

/**
 * The page's own first script (the build writes it into index.html, `scripts/vite/pageStart.ts`).
 * As the page is read, it sends the start's first requests, whose round trips then run while the
 * entry downloads. Once the entry has downloaded, while it is still being compiled, it asks for
 * the first screens' chunks: asked for earlier, they would share the entry's bandwidth and delay
 * it. The screens' own imports then find them loaded or on their way.
 */
export function startPage(
  doc: Document = document,
  Observer: typeof PerformanceObserver | undefined = globalThis.PerformanceObserver,
): void {
  const start = firstStartOf(doc.location);
  if (start === null) return;
  sendFirstRequests(start);
  if (typeof Observer !== 'function') return;
  // The entry's script element comes before this script in the page.
  const entries = new Set(
    [...doc.querySelectorAll<HTMLScriptElement>('script[type="module"][src]')].map((script) => script.src),
  );
  const observer = new Observer((list) => {
    if (!list.getEntries().some((entry) => entries.has(entry.name))) return;
    observer.disconnect();
    fetchFirstScreens((screen) => wantsFirstScreen(start, screen), doc);
  });
  try {
    observer.observe({ type: 'resource', buffered: true });
  } catch {
    // Without resource timing, the entry asks for them when it runs.
  }
}
