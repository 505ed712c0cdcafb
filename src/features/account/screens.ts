import { defineScreen } from '../../navigation/screen';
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
 * As the app starts, before its first frame: the splash's user check goes out, and the splash and,
 * without a stored token, the sign-in screen get ready (index.html preloads their chunks).
 */
export function prepareSplash(): void {
  // Asked for first, so that it resolves before the bigger sign-in screen (both are preloaded).
  void import('./userCheck').then((check) => check.sendUserCheck()).catch(() => undefined);
  void splashScreen.preload?.().catch(() => undefined);
  void StoredSession.get('accessToken')
    .then((token) => (token === null ? loginScreen.preload?.() : undefined))
    .catch(() => undefined);
}
