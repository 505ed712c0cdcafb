import { beforeEach, describe, expect, it, vi } from 'vitest';
import type { Json } from '../../session/json';
import { UDF } from '../../ui/udf';
import { settleStatusReply } from './requestGuard';

let alert: ReturnType<typeof vi.spyOn>;
beforeEach(() => {
  alert = vi.spyOn(UDF, 'showAlert').mockResolvedValue(undefined);
});

describe('the reply of the password and social-login forms', () => {
  it.each<[string, Json, unknown[], boolean]>([
    [
      'a success',
      { status: 'success', message: 'Password updated' },
      ['Change Password', 'Password updated', { translate: false }],
      true,
    ],
    ['a success without words', { status: 'success' }, ['Change Password', 'changes_saved_msg'], true],
    ['a refusal', { status: 'error', message: 'Wrong password' }, ['Error', 'Wrong password'], false],
    ['a server error', { detail: 'boom' }, ['Error', 'boom'], false],
    ['a refusal without words', { status: 'error' }, ['Error', 'server_error_msg'], false],
    ['no object', null, ['Error', 'server_error_msg'], false],
  ])('%s: never "null"', async (_name, reply, shown, closes) => {
    const close = vi.fn();
    await settleStatusReply(reply, 'Change Password', { isShown: () => true, close });
    expect(alert.mock.calls).toEqual([shown]);
    expect(close).toHaveBeenCalledTimes(closes ? 1 : 0);
  });
});
