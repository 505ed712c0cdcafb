import { defineScreen } from '../../navigation/screen';

/** The second-generation home screen. */
export const homeScreen = defineScreen('/home-v2', () => import('./HomeScreenV2'));
