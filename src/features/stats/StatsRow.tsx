import type { TopicStatPayloadV1 } from '../../clients/statsRecords';
import { pieValueV1 } from './chartDataV1';
import { percentPiePoints } from '../../ui/charts/quizErrorResult';
import { TopicPieRow } from './StatsRowV2';

export interface StatsRowProps {
  index: number;
  /** The first-generation topic, marked with the period its pie shows ("err_op"). */
  topic: TopicStatPayloadV1;
  action: (index: number) => void;
}

/** One first-generation topic: its percentage pie for the chosen period and its title. */
export function StatsRow({ index, topic, action }: StatsRowProps) {
  return (
    <TopicPieRow
      index={index}
      text={String(topic.text ?? '')}
      points={percentPiePoints(pieValueV1(topic, topic.err_op ?? 'all'))}
      action={action}
      indentOnLarge={false}
    />
  );
}
