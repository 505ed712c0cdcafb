/*
 * Registers the screen tour of giulia.bianchi for each viewport layout.
 */
import { testTour } from '../tourTests';

testTour('giulia.bianchi');
