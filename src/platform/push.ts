export interface PushMessage {
  data: Record<string, string>;
  notification?: { title?: string; body?: string };
}

export type PushListener = (message: PushMessage) => void;

/** Push messaging: permission, device token and the messages that open screens. */
export interface PushMessaging {
  /** Asks for alert, badge and sound permission; resolves with the authorisation status. */
  requestPermission(): Promise<string>;
  /** How messages that arrive while the app is in the foreground are presented. */
  setForegroundPresentation(options: { alert: boolean; badge: boolean; sound: boolean }): Promise<void>;
  getToken(): Promise<string | null>;
  onTokenRefresh(listener: (token: string) => void): void;
  /** The message whose notification opened the app from the terminated state. */
  getInitialMessage(): Promise<PushMessage | null>;
  onMessage(listener: PushListener): void;
  onMessageOpened(listener: PushListener): void;
}

/** Used where push messaging is not configured: no permission asked, no token, no messages. */
export class DisabledPushMessaging implements PushMessaging {
  async requestPermission(): Promise<string> {
    return 'notDetermined';
  }
  async setForegroundPresentation(): Promise<void> {}
  async getToken(): Promise<string | null> {
    return null;
  }
  onTokenRefresh(): void {}
  async getInitialMessage(): Promise<PushMessage | null> {
    return null;
  }
  onMessage(): void {}
  onMessageOpened(): void {}
}
