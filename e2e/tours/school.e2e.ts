/*
 * Runs the autoscuola.roma tour through the shared checks, per layout.
 */
import { testTour } from '../tourTests';

testTour('autoscuola.roma');
