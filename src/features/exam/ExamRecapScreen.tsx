import { navigatorKey } from '../../navigation/navigator';
import type { ScreenProps } from '../../navigation/screen';
import { EmptyScreenNotice } from '../../ui/EmptyScreenNotice';
import { examStatsScreenV1 } from '../stats/screens';
import { mistakesOf, recapMessageKey } from './recapRulesV1';
import { RecapLayout } from './RecapLayout';
import type { ExamRecapArgsV1 } from './screens';

/** The first-generation result: the mistakes made, then home or the per-question list. */
export default function ExamRecapScreen({ args }: ScreenProps<ExamRecapArgsV1 | undefined>) {
  if (!args) return <EmptyScreenNotice title="result_for_the_year" home="/home" />;
  const { data, type } = args;
  const mistakes = mistakesOf(data.questions);
  return (
    <RecapLayout
      lines={[{ key: recapMessageKey(type, mistakes), count: mistakes }]}
      onHome={() => void navigatorKey.pushNamedAndClear('/home')}
      onControlAnswers={() => void navigatorKey.push(examStatsScreenV1, { data })}
    />
  );
}
