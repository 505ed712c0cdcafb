import { recordNonFatal } from '../../../platform/nonFatal';
import { navigatorKey } from '../../../navigation/navigator';
import { UDF } from '../../../ui/udf';
import type { ExamQuestionPayload } from '../../../quiz/examRecords';

/**
 * Opens the question assistant over the current screen; a tap outside does not close it.
 * The dialog's code is loaded on first use. Resolves when the dialog closes.
 */
export async function openAiQuestionDialog(item: ExamQuestionPayload): Promise<unknown> {
  let AiQuestionDialog: (typeof import('./AiQuestionDialog'))['AiQuestionDialog'];
  try {
    ({ AiQuestionDialog } = await import('./AiQuestionDialog'));
  } catch (error) {
    void recordNonFatal(error);
    return UDF.showAlert('Error', 'network_error_msg');
  }
  return navigatorKey.showDialog((close) => <AiQuestionDialog item={item} onClose={() => close()} />, {
    barrierDismissible: false,
  });
}
