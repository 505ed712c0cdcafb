/*
 * Registers the mario.rossi tour; the name must match exactly.
 */
import { testTour } from '../tourTests';

testTour('mario.rossi');
