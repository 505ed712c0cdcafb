/*
 * Runs the sede.centrale tour; an unknown name would throw.
 */
import { testTour } from '../tourTests';

testTour('sede.centrale');
