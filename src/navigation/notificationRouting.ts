/**
 * Turns a push message's data into a screen. The drill, exam, review and pill screens register
 * their handlers here as they are built; a `screen` value without a handler does nothing.
 */
export type NotificationHandler = (data: Record<string, string>) => void | Promise<void>;

const handlers = new Map<string, NotificationHandler>();

export function registerNotificationHandler(screen: string, handler: NotificationHandler): void {
  handlers.set(screen, handler);
}

export function routeNotification(data: Record<string, string>): void {
  const handler = handlers.get(data.screen ?? '');
  if (handler) void handler(data);
}
