import { useState } from 'react';
import { Pie, PieChart as RechartsPieChart, Sector, Tooltip, type PieSectorShapeProps } from 'recharts';
import {
  explodeOffset,
  initialExploded,
  pieSlices,
  toggleExploded,
  type QuizErrorResult,
} from './quizErrorResult';

const size = 60;
const margin = { top: 10, right: 10, bottom: 10, left: 10 };

/**
 * A small two-slice pie: the first point in blue, the rest in grey. The second slice starts pulled
 * out; a tap pulls out the tapped slice, or puts the pulled-out one back.
 */
export function PieChart({ points }: { points: readonly QuizErrorResult[] }) {
  const [exploded, setExploded] = useState<number | null>(initialExploded);

  const shape = (props: PieSectorShapeProps) => {
    const { dx, dy } =
      props.index === exploded ? explodeOffset(props.midAngle ?? 0, props.outerRadius) : { dx: 0, dy: 0 };
    return <Sector {...props} cx={props.cx + dx} cy={props.cy + dy} />;
  };

  return (
    <RechartsPieChart width={size} height={size} margin={margin} style={{ background: 'transparent' }}>
      <Pie
        data={pieSlices(points)}
        dataKey="value"
        nameKey="name"
        cx="50%"
        cy="50%"
        startAngle={0}
        endAngle={360}
        outerRadius="80%"
        stroke="none"
        cornerRadius={0}
        label={false}
        labelLine={false}
        animationDuration={1500}
        shape={shape}
        onClick={(_, index) => setExploded((current) => toggleExploded(current, index))}
      />
      <Tooltip trigger="click" />
    </RechartsPieChart>
  );
}
