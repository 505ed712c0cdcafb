import { recordNonFatal } from '../../platform/nonFatal';
import { navigatorKey } from '../../navigation/navigator';
import { replyErrorKey, requestErrorKey } from '../../session/errors';
import { isObject } from '../../session/json';
import { StoredSession } from '../../session/storedSession';
import { UDF } from '../../ui/udf';
import { statsScreen } from '../stats/screens';
import { StatisticService } from '../../clients/statisticService';
import { buildStatsData } from '../../clients/statsRecords';

/**
 * Opens one student's statistics for the stored quiz family. A reply without its key shows the
 * server's message; a failed call ends the busy layer and says so.
 */
export async function openStudentStats(
  studentId: number,
  isShown: () => boolean,
  setBusy: (busy: boolean) => void,
): Promise<void> {
  setBusy(true);
  try {
    const examType = (await StoredSession.get('examTypeId')) ?? '';
    const option = { studentId: String(studentId) };
    const topicReply = await new StatisticService().getStudentStatsV2(examType, option);
    const topics = buildStatsData(topicReply, undefined);
    if (topics.kind === 'noTopics') {
      setBusy(false);
      void UDF.showAlert('error', topics.message);
      return;
    }
    const examReply = await new StatisticService().getExamStatsV2(examType, option);
    if (!isObject(examReply) || examReply.exam_list === undefined) {
      setBusy(false);
      void UDF.showAlert('error', replyErrorKey(examReply));
      return;
    }
    const build = buildStatsData(topicReply, examReply);
    setBusy(false);
    if (build.kind === 'ready' && isShown()) void navigatorKey.push(statsScreen, build.data);
  } catch (error) {
    setBusy(false);
    void recordNonFatal(error);
    void UDF.showAlert('error', requestErrorKey(error));
  }
}
