import { recordNonFatal } from '../../platform/nonFatal';
import { requestErrorKey } from '../../session/errors';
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
