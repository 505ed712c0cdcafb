import { MemoryGoogleSignIn } from './googleSignIn';
import type { PushMessage } from './push';
import { MemoryPushMessaging } from './push.memory';

declare global {
  interface Window {
    /** Browser tests: the push twin that delivers messages (`receive`, `open`). */
    __corvanePush?: MemoryPushMessaging;
    /** Browser tests: set before the page loads, the message whose notification opened the app. */
    __corvaneInitialPush?: PushMessage;
    /** Browser tests: the Google twin; its `account` is the user's choice, null cancels. */
    __corvaneGoogle?: MemoryGoogleSignIn;
  }
}

/**
 * The browser-test build's push messaging and Google sign-in: the in-memory twins, reachable from
 * the test through the window. Only a build in the "e2e" mode imports this module.
 */
export function testBuildServices(): { push: MemoryPushMessaging; google: MemoryGoogleSignIn } {
  const push = new MemoryPushMessaging();
  push.initialMessage = window.__corvaneInitialPush ?? null;
  const google = new MemoryGoogleSignIn();
  window.__corvanePush = push;
  window.__corvaneGoogle = google;
  return { push, google };
}
