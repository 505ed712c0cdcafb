import { platform } from '../platform/platform';
import type { PushMessage } from '../platform/push';
import { StoredSession } from './storedSession';

/** Keeps the device's push token in the stored session. */
export const FirebaseDelegate = {
  async setToken(token: string | null | undefined): Promise<void> {
    if (token) await StoredSession.set('deviceToken', token);
  },

  /** Stores the current token and every refreshed one; failures are ignored. */
  async getToken(): Promise<void> {
    try {
      const { push } = platform();
      push.onTokenRefresh((token) => void FirebaseDelegate.setToken(token).catch(() => undefined));
      await FirebaseDelegate.setToken(await push.getToken());
    } catch {
      // Without a token the device is simply not registered after sign-in.
    }
  },
};

let installed: Promise<void> | null = null;

/**
 * Push set-up of the start sequence: the token, then the message that opened the app, the messages
 * in the foreground and the notifications tapped from the background, each handed to `route`. The
 * listeners are installed once per process; a later call waits for the first one.
 */
export function setNotifications(route: (data: Record<string, string>) => void): Promise<void> {
  installed ??= installNotifications(route);
  return installed;
}

/** Tests start each case with a process that has not installed the listeners yet. */
export function resetNotificationsForTests(): void {
  installed = null;
}

async function installNotifications(route: (data: Record<string, string>) => void): Promise<void> {
  await FirebaseDelegate.getToken();
  try {
    const { push } = platform();
    void push
      .getInitialMessage()
      .then((message) => {
        if (message && Object.keys(message.data).length > 0) route(message.data);
      })
      .catch(() => undefined);
    const log = (event: string, message: PushMessage) =>
      console.log(event, message.notification?.title ?? '');
    push.onMessage((message) => {
      log('A new onMessage event was published!', message);
      route(message.data);
    });
    push.onMessageOpened((message) => {
      log('A new onMessageOpenedApp event was published!', message);
      route(message.data);
    });
  } catch {
    // Push messaging is optional; the start sequence goes on.
  }
}
