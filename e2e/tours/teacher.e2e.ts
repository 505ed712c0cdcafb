/*
 * Tours the luca.verdi screens on phone and large window.
 */
import { testTour } from '../tourTests';

testTour('luca.verdi');
