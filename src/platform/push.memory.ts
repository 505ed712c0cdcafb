import type { PushListener, PushMessage, PushMessaging } from './push';

/**
 * In-memory push messaging for tests: the test sets the token and the opening message, and delivers
 * messages in the foreground or as taps on a notification. Only the unit tests and the browser-test
 * build use it; the production bundle never holds it (checked after each build).
 */
export class MemoryPushMessaging implements PushMessaging {
  permission = 'authorized';
  token: string | null = null;
  initialMessage: PushMessage | null = null;
  presentation: { alert: boolean; badge: boolean; sound: boolean } | null = null;
  private readonly refreshListeners: ((token: string) => void)[] = [];
  private readonly messageListeners: PushListener[] = [];
  private readonly openedListeners: PushListener[] = [];

  async requestPermission(): Promise<string> {
    return this.permission;
  }
  async setForegroundPresentation(options: {
    alert: boolean;
    badge: boolean;
    sound: boolean;
  }): Promise<void> {
    this.presentation = options;
  }
  async getToken(): Promise<string | null> {
    return this.token;
  }
  onTokenRefresh(listener: (token: string) => void): void {
    this.refreshListeners.push(listener);
  }
  async getInitialMessage(): Promise<PushMessage | null> {
    return this.initialMessage;
  }
  onMessage(listener: PushListener): void {
    this.messageListeners.push(listener);
  }
  onMessageOpened(listener: PushListener): void {
    this.openedListeners.push(listener);
  }

  /** Whether the app has installed its message listeners. */
  get listening(): boolean {
    return this.messageListeners.length > 0 && this.openedListeners.length > 0;
  }

  refreshToken(token: string): void {
    this.token = token;
    this.refreshListeners.forEach((listener) => listener(token));
  }
  /** A message that arrives while the app is in the foreground. */
  receive(message: PushMessage): void {
    deliver(this.messageListeners, message);
  }
  /** A tap on a notification that brings the app back from the background. */
  open(message: PushMessage): void {
    deliver(this.openedListeners, message);
  }
}

function deliver(listeners: PushListener[], message: PushMessage): void {
  // Like the platform, a message nobody listens to yet is lost; tests wait for `listening` first.
  if (listeners.length === 0) throw new Error('memory push delivery: no listener is installed yet');
  listeners.forEach((listener) =>
    listener({ data: { ...message.data }, notification: message.notification }),
  );
}
