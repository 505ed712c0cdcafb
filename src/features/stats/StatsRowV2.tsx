import { Box, Card, CardActionArea, Typography } from '@mui/material';
import { useDimens } from '../../ui/dimens';
import { PieChart } from '../../ui/charts/PieChart';
import { ratioPiePoints } from '../../ui/charts/quizErrorResult';
import { topicValue, type TopicStatPayload } from '../../clients/statsRecords';

export interface StatsRowV2Props {
  index: number;
  /** The topic, marked with the period its pie shows ("err_op"). */
  topic: TopicStatPayload;
  action: (index: number) => void;
}

/** One topic: its pie for the chosen period and its title; a tap anywhere opens its errors. */
export function StatsRowV2({ index, topic, action }: StatsRowV2Props) {
  const dimens = useDimens();
  const large = dimens.islargeScreen();
  const points = ratioPiePoints(topicValue(topic, topic.err_op ?? 'all'));
  return (
    <Card elevation={5} sx={{ m: 1 }}>
      <CardActionArea onClick={() => action(index)} sx={{ display: 'flex', alignItems: 'center', px: 1 }}>
        {large && <Box sx={{ flex: 2 }} />}
        <Box sx={{ display: 'flex', justifyContent: 'center', flexShrink: 0 }}>
          <PieChart points={points} />
        </Box>
        <Typography sx={{ flex: large ? 4 : 1, minHeight: 20, overflowWrap: 'anywhere', pl: 1 }}>
          {String(topic.text ?? '')}
        </Typography>
      </CardActionArea>
    </Card>
  );
}
