/*
 * Registers the anna.neri tour with the shared screen checks.
 */
import { testTour } from '../tourTests';

testTour('anna.neri');
