import { startFirstFetches } from './firstFetches';

// Imported before anything else by the entry, so that this runs before the libraries start up.
startFirstFetches();
