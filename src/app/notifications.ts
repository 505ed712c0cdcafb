import { platform } from '../platform/platform';

/** Notification permission, and alert, badge and sound also while the app is in the foreground. */
export async function setupNotifications(): Promise<void> {
  const { push } = platform();
  const status = await push.requestPermission();
  console.log('User granted permission: ' + status);
  await push.setForegroundPresentation({ alert: true, badge: true, sound: true });
}
