import { defineScreen, preloadScreen } from '../../navigation/screen';
import { StoredSession } from '../../session/storedSession';

export const splashScreen = defineScreen('/', () => import('./SplashScreen'));
export const loginScreen = defineScreen('/login', () => import('./LoginScreen'));

/** The title of an exam type of the sign-in screen's table (the student form shows it). */
export { getSelectedExamType } from './examTypes';
export const subscribeScreen = defineScreen('/subscribe', () => import('./SubscribeScreen'));
export const resetPasswordScreen = defineScreen('/reset-password', () => import('./ResetPasswordScreen'));
export const newPasswordScreen = defineScreen('/new-password', () => import('./NewPasswordScreen'));
export const accountScreen = defineScreen('/account', () => import('./AccountScreen'));
export const changePasswordScreen = defineScreen('/change-password', () => import('./ChangePasswordScreen'));
export const changeSocialLoginScreen = defineScreen(
  '/change-social-login',
  () => import('./ChangeSocialLoginScreen'),
);
export const companyEditScreen = defineScreen<import('./CompanyEditScreen').CompanyEditArgs>(
  '/company-edit',
  () => import('./CompanyEditScreen'),
);

/**
 * As the app starts, before its first frame: the splash's user check goes out (in the browser its
 * reply is already on the way), and the splash and, without a stored token, the sign-in screen get
 * ready (their chunks are already loading). Answers once the splash's code is there, or could not be.
 */
export function prepareSplash(): Promise<void> {
  // Asked for first, so that it resolves before the bigger sign-in screen.
  void import('./userCheck').then((check) => check.sendUserCheck()).catch(() => undefined);
  void StoredSession.get('accessToken')
    .then((token) => (token === null ? loginScreen.preload?.() : undefined))
    .catch(() => undefined);
  return preloadScreen(splashScreen);
}
