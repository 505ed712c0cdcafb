import { apiUrl } from '../session/urls';

/** The home-screen button codes of a quiz type. */
export const homeButtonsUrl = (quizId: string): string =>
  apiUrl(`/app-settings/uiux/?quiz_id=${encodeURIComponent(quizId)}`);

/** The promotional ads of a quiz type. */
export const adsUrl = (quizId: string): string =>
  apiUrl(`/app-settings/ads/?quiz_id=${encodeURIComponent(quizId)}`);
