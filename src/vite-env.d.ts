/// <reference types="vite/client" />

interface ImportMetaEnv {
  /**
   * Vite exposes variables with the VITE_ prefix to client code by default, as text. They are
   * optional here, so under strict type checks a reader must handle one that is not set.
   */
  readonly VITE_API_BASE_URL?: string;
  readonly VITE_SUPPORT_MESSAGING_NUMBER?: string;
  readonly VITE_SUPPORT_PHONE_DISPLAY?: string;
  readonly VITE_DEFAULT_COMPANY_PASSWORD?: string;
  readonly VITE_DEFAULT_VAT_NUMBER?: string;
  readonly VITE_STORE_URL_ANDROID?: string;
  readonly VITE_STORE_URL_WEB?: string;
  readonly VITE_GOOGLE_WEB_CLIENT_ID?: string;
  readonly VITE_GOOGLE_SERVER_CLIENT_ID?: string;
  readonly VITE_DEFAULT_MEETING_SERVER?: string;
  readonly VITE_SAMPLE_VIDEO_URL?: string;
  readonly VITE_FIREBASE_API_KEY?: string;
  readonly VITE_FIREBASE_AUTH_DOMAIN?: string;
  readonly VITE_FIREBASE_PROJECT_ID?: string;
  readonly VITE_FIREBASE_APP_ID?: string;
  readonly VITE_FIREBASE_MESSAGING_SENDER_ID?: string;
  readonly VITE_FIREBASE_DATABASE_URL?: string;
  readonly VITE_FIREBASE_VAPID_KEY?: string;
}

/**
 * Merges with the interface of the same name from Vite's client types. An import or export at the
 * top level would make these declarations local and break the merge.
 */
interface ImportMeta {
  readonly env: ImportMetaEnv;
}
