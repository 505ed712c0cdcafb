/*
 * Runs mario.rossi's separate video library tour, bracketed suffix included.
 */
import { testTour } from '../tourTests';

testTour('mario.rossi (video library)');
