import { recordNonFatal } from '../../platform/nonFatal';
import { navigatorKey } from '../../navigation/navigator';
import { requestErrorKey } from '../../session/errors';
import { UDF } from '../../ui/udf';
import { loadStatsData } from '../../clients/statisticService';

/** Named routes the home opens. */
export const homeRoutes = { account: '/account', stats: '/stats-v2', login: '/login' } as const;

/**
 * The statistics journey: fetches the topic and exam statistics and opens the statistics screen.
 * `setLoading` is switched off before any message is shown or the screen is opened.
 */
export async function openStatistics(
  quizType: string,
  isShown: () => boolean,
  setLoading: (on: boolean) => void,
): Promise<void> {
  setLoading(true);
  try {
    const build = await loadStatsData(quizType);
    setLoading(false);
    if (build.kind !== 'ready') void UDF.showAlert('Error', build.message);
    else if (isShown()) void navigatorKey.pushNamed(homeRoutes.stats, build.data);
  } catch (error) {
    setLoading(false);
    void recordNonFatal(error);
    void UDF.showAlert('Error', requestErrorKey(error));
  }
}
