import { defineScreen } from '../../navigation/screen';

/** The sign-in family's background and white theme, also behind the video sign-in and meeting form. */
export { SignInBackground } from './SignInBackground';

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
