/*
 * Tours the screens listed under "signed out", once per layout.
 */
import { testTour } from '../tourTests';

testTour('signed out');
