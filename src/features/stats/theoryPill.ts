import { recordNonFatal } from '../../platform/nonFatal';
import { navigatorKey } from '../../navigation/navigator';
import { isObject } from '../../session/json';
import { requestErrorKey } from '../../session/errors';
import { Session } from '../../session/session';
import { UDF } from '../../ui/udf';
import { primaryBlue } from '../../ui/theme';
import { ExamService } from '../../quiz/examService';
import { pillRoutes, type PillRouteArgs } from '../pills/screens';

/** The first pill of a pill-id reply as an integer; null when there is none. */
export function firstPillId(reply: unknown): number | null {
  const ids = isObject(reply) ? reply.pill_ids : undefined;
  if (!Array.isArray(ids) || ids.length === 0) return null;
  const id = Number.parseInt(String(ids[0]), 10);
  return Number.isNaN(id) ? null : id;
}

/**
 * The theory behind a question: its first pill opens, to be read only, on the blue pill screen.
 * A question without pills does nothing; a failed request shows a message.
 */
export async function openTheoryPill(questionId: number | string): Promise<void> {
  let reply;
  try {
    reply = await new ExamService(new Session()).getPillsForQuestionId(questionId);
  } catch (error) {
    void recordNonFatal(error);
    void UDF.showAlert('Error', requestErrorKey(error));
    return;
  }
  const pillId = firstPillId(reply);
  if (pillId === null) return;
  const args: PillRouteArgs = { moduleName: null, pillId, color: primaryBlue, mode: 'theory' };
  void navigatorKey.pushNamed(pillRoutes.pill, args);
}
