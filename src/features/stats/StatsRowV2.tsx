import { Box, Card, CardActionArea, Typography } from '@mui/material';
import { useDimens } from '../../ui/dimens';
import { PieChart } from '../../ui/charts/PieChart';
import { ratioPiePoints, type QuizErrorResult } from '../../ui/charts/quizErrorResult';
import { topicValue, type TopicStatPayload } from '../../clients/statsRecords';

export interface TopicPieRowProps {
  index: number;
  text: string;
  points: readonly QuizErrorResult[];
  action: (index: number) => void;
  /** Whether the row keeps a space before its pie on a large screen. */
  indentOnLarge: boolean;
}

/** One topic: its pie and its title; a tap anywhere calls the action with the row's index. */
export function TopicPieRow({ index, text, points, action, indentOnLarge }: TopicPieRowProps) {
  const dimens = useDimens();
  const large = indentOnLarge && dimens.islargeScreen();
  return (
    <Card elevation={5} sx={{ m: 1 }}>
      <CardActionArea onClick={() => action(index)} sx={{ display: 'flex', alignItems: 'center', px: 1 }}>
        {large && <Box sx={{ flex: 2 }} />}
        <Box sx={{ display: 'flex', justifyContent: 'center', flexShrink: 0 }}>
          <PieChart points={points} />
        </Box>
        <Typography sx={{ flex: large ? 4 : 1, minHeight: 20, overflowWrap: 'anywhere', pl: 1 }}>
          {text}
        </Typography>
      </CardActionArea>
    </Card>
  );
}

export interface StatsRowV2Props {
  index: number;
  /** The topic, marked with the period its pie shows ("err_op"). */
  topic: TopicStatPayload;
  action: (index: number) => void;
}

/** One topic: its pie for the chosen period and its title; a tap anywhere opens its errors. */
export function StatsRowV2({ index, topic, action }: StatsRowV2Props) {
  return (
    <TopicPieRow
      index={index}
      text={String(topic.text ?? '')}
      points={ratioPiePoints(topicValue(topic, topic.err_op ?? 'all'))}
      action={action}
      indentOnLarge
    />
  );
}
