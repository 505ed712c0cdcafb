import { FirebaseMessaging, type Notification } from '@capacitor-firebase/messaging';
import type { FirebaseSettings } from '../config/settings';
import type { PushListener, PushMessage, PushMessaging } from './push';

function toMessage(notification: Notification): PushMessage {
  const data: Record<string, string> = {};
  const raw = (notification.data ?? {}) as Record<string, unknown>;
  for (const [key, value] of Object.entries(raw)) data[key] = String(value);
  return { data, notification: { title: notification.title, body: notification.body } };
}

/**
 * Push messaging on Firebase Cloud Messaging through the Capacitor plugin. In the browser the
 * Firebase app is initialised first, from the build settings (`webApp`); in the Android shell
 * (`webApp` null) the plugin is configured natively.
 */
export class FirebasePushMessaging implements PushMessaging {
  private ready: Promise<void> | null = null;

  constructor(private readonly webApp: FirebaseSettings | null) {}

  private init(): Promise<void> {
    this.ready ??= (async () => {
      const webApp = this.webApp;
      if (!webApp) return;
      const { initializeApp, getApps } = await import('firebase/app');
      if (getApps().length === 0) initializeApp(webApp);
    })();
    return this.ready;
  }

  async requestPermission(): Promise<string> {
    await this.init();
    const result = await FirebaseMessaging.requestPermissions();
    return result.receive === 'granted' ? 'authorized' : result.receive;
  }

  // The foreground presentation (alert, badge, sound) is set in the Capacitor configuration on Android.
  async setForegroundPresentation(): Promise<void> {}

  async getToken(): Promise<string | null> {
    await this.init();
    const options = this.webApp?.vapidKey ? { vapidKey: this.webApp.vapidKey } : {};
    const { token } = await FirebaseMessaging.getToken(options);
    return token || null;
  }

  onTokenRefresh(listener: (token: string) => void): void {
    void FirebaseMessaging.addListener('tokenReceived', (event) => listener(event.token));
  }

  // Android delivers the notification that started the app through the "opened" listener.
  async getInitialMessage(): Promise<PushMessage | null> {
    return null;
  }

  onMessage(listener: PushListener): void {
    void FirebaseMessaging.addListener('notificationReceived', (event) =>
      listener(toMessage(event.notification)),
    );
  }

  onMessageOpened(listener: PushListener): void {
    void FirebaseMessaging.addListener('notificationActionPerformed', (event) =>
      listener(toMessage(event.notification)),
    );
  }
}
