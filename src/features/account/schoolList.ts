import { recordNonFatal } from '../../platform/nonFatal';
import { requestErrorKey } from '../../session/errors';
import { listOf, refusalText, type Json } from '../../session/json';
import { LoginService, type SchoolListItem } from './loginService';

/** The school a new Google user joins when no school near him is listed. */
export const defaultSchoolId = '2';

/**
 * The schools a new Google user may join, or why there are none to show: a translation key, or
 * the server's own text.
 */
export type SchoolList = { kind: 'loaded'; schools: SchoolListItem[] } | { kind: 'failed'; message: string };

/** A list gives the schools; a refusal gives the server's text; any other reply lists none. */
export function schoolListOf(reply: Json): SchoolList {
  const schools = listOf<SchoolListItem>(reply);
  if (schools) return { kind: 'loaded', schools };
  const refusal = refusalText(reply);
  return refusal === null ? { kind: 'loaded', schools: [] } : { kind: 'failed', message: refusal };
}

/** Asks for the schools; never fails: a failed request is reported and told by its message. */
export async function loadSchoolList(service = new LoginService()): Promise<SchoolList> {
  try {
    return schoolListOf(await service.fetchSchoolList());
  } catch (error) {
    void recordNonFatal(error);
    return { kind: 'failed', message: requestErrorKey(error) };
  }
}
