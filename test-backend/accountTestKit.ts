import { beforeEach } from 'vitest';
import { createApp } from './app.ts';
import { testClient } from './testClient.ts';

// The shared set-up of the local backend's account tests: one app, its client, a reset before each test.

export const app = createApp();
export const PASSWORD = 'Corvane2026!';
export const BAD_CREDENTIALS = { detail: 'No active account found with the given credentials' };
export const NOT_AUTHENTICATED = { detail: 'Authentication credentials were not provided.' };

/** The reply keys the tests read; anything else is checked with matchers. */
export interface Reply {
  [key: string]: unknown;
  access?: string;
  reset_token?: string;
  user: { [key: string]: unknown; id: number };
}

export const { callRaw: call, trySignIn: signIn } = testClient<Reply>(app);

beforeEach(async () => {
  await call('POST', '/__test__/reset');
});
