import { recordNonFatal } from '../../platform/nonFatal';
import { replyErrorKey, requestErrorKey } from '../../session/errors';
import { isObject, type Json } from '../../session/json';
import { UDF } from '../../ui/udf';

export type Guarded<T> = { ok: true; value: T } | { ok: false };

/**
 * Runs a request of an account screen. A failure (no network, a reply that is not JSON) is reported
 * as non-fatal and told in the "Error" alert; the caller then ends its busy state and keeps the form.
 */
export async function guardRequest<T>(request: () => Promise<T>): Promise<Guarded<T>> {
  try {
    return { ok: true, value: await request() };
  } catch (error) {
    void recordNonFatal(error);
    void UDF.showAlert('Error', requestErrorKey(error));
    return { ok: false };
  }
}

/**
 * The reply of the password and social-login forms: "success" shows the server's message under
 * `successTitle` (none when empty) and then closes the screen; any other reply shows the server's
 * words under "Error" (the unexpected-reply message when it sent none) and keeps the form.
 */
export async function settleStatusReply(
  reply: Json,
  successTitle: string,
  screen: { isShown: () => boolean; close: () => void },
): Promise<void> {
  if (!isObject(reply) || reply.status !== 'success') {
    void UDF.showAlert('Error', replyErrorKey(reply));
    return;
  }
  if (!screen.isShown()) return;
  await showSuccess(successTitle, reply.message);
  screen.close();
}

/**
 * The alert of a change the server accepted: its own words as they stand (under a literal title,
 * none when empty), or the translated "saved" message when it sent none. Resolves when it closes.
 */
export function showSuccess(title: string, said: Json | undefined): Promise<unknown> {
  return typeof said === 'string' && said.trim() !== ''
    ? UDF.showAlert(title, said, { translate: false })
    : UDF.showAlert(title, 'changes_saved_msg');
}
