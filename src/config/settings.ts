/**
 * Build-time settings. Every value comes from a VITE_* variable (see .env.example);
 * nothing else in the code base reads import.meta.env.
 */
import { apiBaseUrlFrom } from './apiBase';

const env = import.meta.env;

function text(value: string | undefined, fallback = ''): string {
  const trimmed = value?.trim();
  return trimmed ? trimmed : fallback;
}

/** A whole number of at least `min`; the fallback when the value is missing or not one. */
function wholeNumber(value: string | undefined, fallback: number, min = 1): number {
  const trimmed = value?.trim() ?? '';
  const n = /^\d+$/.test(trimmed) ? Number(trimmed) : NaN;
  return Number.isSafeInteger(n) && n >= min ? n : fallback;
}

function stripTrailingSlash(url: string): string {
  return url.replace(/\/+$/, '');
}

export interface FirebaseSettings {
  apiKey: string;
  authDomain: string;
  projectId: string;
  appId: string;
  messagingSenderId: string;
  databaseURL: string;
  vapidKey: string;
}

function firebaseSettings(): FirebaseSettings | null {
  const settings: FirebaseSettings = {
    apiKey: text(env.VITE_FIREBASE_API_KEY),
    authDomain: text(env.VITE_FIREBASE_AUTH_DOMAIN),
    projectId: text(env.VITE_FIREBASE_PROJECT_ID),
    appId: text(env.VITE_FIREBASE_APP_ID),
    messagingSenderId: text(env.VITE_FIREBASE_MESSAGING_SENDER_ID),
    databaseURL: stripTrailingSlash(text(env.VITE_FIREBASE_DATABASE_URL)),
    vapidKey: text(env.VITE_FIREBASE_VAPID_KEY),
  };
  return settings.apiKey && settings.projectId && settings.appId ? settings : null;
}

const apiBaseUrl = apiBaseUrlFrom(env.VITE_API_BASE_URL);

export const settings = {
  /** The backend's origin, without a trailing slash. */
  apiBaseUrl,
  /** Messaging number of the support, digits with country code, no "+". */
  supportMessagingNumber: text(env.VITE_SUPPORT_MESSAGING_NUMBER, '390000000000'),
  /** Telephone number of the support in its display form. */
  supportPhoneDisplay: text(env.VITE_SUPPORT_PHONE_DISPLAY, '+39 000 000 0000'),
  /**
   * The review prompt's store page of the app: the store app's own address (opened from the Android
   * shell only) and the listing's web address.
   */
  storeUrlAndroid: text(env.VITE_STORE_URL_ANDROID, 'market://details?id=app.corvane'),
  storeUrlWeb: text(env.VITE_STORE_URL_WEB, 'https://play.google.com/store/apps/details?id=app.corvane'),
  /** Google sign-in: the web client identifier and the server client identifier sent to the backend. */
  googleWebClientId: text(env.VITE_GOOGLE_WEB_CLIENT_ID),
  googleServerClientId: text(env.VITE_GOOGLE_SERVER_CLIENT_ID),
  /** The meeting server the video-meeting form starts with. */
  defaultMeetingServer: text(env.VITE_DEFAULT_MEETING_SERVER, 'https://meet.jit.si'),
  /** The sample video of the stream screen; by default the one the local backend serves. */
  sampleVideoUrl: text(env.VITE_SAMPLE_VIDEO_URL, `${apiBaseUrl}/media/video/sample_stream.webm`),
  /** The password (six digits) and VAT number (ten digits) of the company record made for an account without one. */
  defaultCompanyPassword: text(env.VITE_DEFAULT_COMPANY_PASSWORD, '000000'),
  defaultVatNumber: text(env.VITE_DEFAULT_VAT_NUMBER, '0000000000'),
  /** Firebase (push messaging, realtime database); null when not configured. */
  firebase: firebaseSettings(),
  /** How many days ahead of today the lesson form's date picker reaches. */
  lessonDateHorizonDays: wholeNumber(env.VITE_LESSON_DATE_HORIZON_DAYS, 365),
} as const;

export type Settings = typeof settings;
