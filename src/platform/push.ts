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

/**
 * Push messaging whose implementation loads on first use, so that its library stays out of the
 * start. Listeners given before it is there are registered once it is; if it cannot load, the
 * calls that answer reject and the listeners are never called.
 */
export class DeferredPushMessaging implements PushMessaging {
  private loading: Promise<PushMessaging> | null = null;

  constructor(private readonly load: () => Promise<PushMessaging>) {}

  private real(): Promise<PushMessaging> {
    return (this.loading ??= this.load());
  }

  private later(register: (push: PushMessaging) => void): void {
    this.real().then(register, () => undefined);
  }

  requestPermission = () => this.real().then((push) => push.requestPermission());
  setForegroundPresentation = (options: { alert: boolean; badge: boolean; sound: boolean }) =>
    this.real().then((push) => push.setForegroundPresentation(options));
  getToken = () => this.real().then((push) => push.getToken());
  getInitialMessage = () => this.real().then((push) => push.getInitialMessage());
  onTokenRefresh = (listener: (token: string) => void) => this.later((push) => push.onTokenRefresh(listener));
  onMessage = (listener: PushListener) => this.later((push) => push.onMessage(listener));
  onMessageOpened = (listener: PushListener) => this.later((push) => push.onMessageOpened(listener));
}
