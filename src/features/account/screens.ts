import { defineScreen } from '../../navigation/screen';

export const splashScreen = defineScreen('/', () => import('./SplashScreen'));
export const loginScreen = defineScreen('/login', () => import('./LoginScreen'));
