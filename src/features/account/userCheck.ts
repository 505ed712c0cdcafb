import type { Json } from '../../session/json';
import { LoginService } from './loginService';

let sentAtStart: Promise<Json> | null = null;

/** Sends the splash's /user/info/ request as the app starts, while the screens still load. */
export function sendUserCheck(): void {
  if (sentAtStart) return;
  sentAtStart = new LoginService().getUserInfo();
  // Its failure is the splash's to show.
  sentAtStart.catch(() => undefined);
}

/** The user check's reply: that of the request sent at start (once), else of a new request. */
export function userCheckReply(): Promise<Json> {
  const reply = sentAtStart ?? new LoginService().getUserInfo();
  sentAtStart = null;
  return reply;
}
