import { recordNonFatal } from '../../platform/nonFatal';
import { requestErrorKey } from '../../session/errors';
import { asText, isObject, type Json } from '../../session/json';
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
 * `successTitle` (none when empty) and then closes the screen; any other reply shows its message
 * under "Error" and keeps the form. A reply that is no object says the server answered wrongly.
 */
export async function settleStatusReply(
  reply: Json,
  successTitle: string,
  screen: { isShown: () => boolean; close: () => void },
): Promise<void> {
  if (!isObject(reply)) {
    void UDF.showAlert('Error', 'server_error_msg');
    return;
  }
  if (reply.status !== 'success') {
    void UDF.showAlert('Error', asText(reply.message));
    return;
  }
  if (!screen.isShown()) return;
  await UDF.showAlert(successTitle, asText(reply.message), { translate: false });
  screen.close();
}
