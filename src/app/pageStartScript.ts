// The page's own first script: the build writes it into index.html (`scripts/vite/pageStart.ts`),
// after the list of the first screens' chunks and before the first styles, so that it runs as the
// page is read. What fails here is left to the entry, which makes the same fetches when it runs;
// the page's module script asks for the entry itself once React's chunk has run.
import { startPage } from './pageStart';

try {
  startPage();
} catch {
  // The entry makes them when it runs, and the page's module script asks for the entry.
}
