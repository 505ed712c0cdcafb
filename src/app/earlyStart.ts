import { startFirstFetches } from './firstFetches';

// Imported before anything else by the entry. The built page makes the first fetches with its own
// first script, as it is read (`pageStart.ts`); the dev server serves the page without that script,
// so there the entry's first statements make them, before the libraries start up.
if (import.meta.env.DEV) startFirstFetches();
