import { Box } from '@mui/material';
import {
  CartesianGrid,
  Line,
  LineChart,
  ReferenceLine,
  Tooltip,
  XAxis,
  YAxis,
  usePlotArea,
  type TooltipContentProps,
} from 'recharts';
import { FitText } from '../../ui/FitText';
import { primaryBlue } from '../../ui/theme';
import * as appColors from '../../ui/appColors';
import { trackballLines, type QuizResult } from './chartData';

export interface StatsLineChartProps {
  points: readonly QuizResult[];
  /** The passing mark: a red line is drawn at it. */
  passing: number;
  /** The y axis runs from 0 to this. */
  yMax: number;
  width: number;
  height: number;
  /** The chart's accessible name. */
  label: string;
}

const margin = { top: 10, right: 10, bottom: 10, left: 10 };
/** About how wide a "dd-MM-yyyy" label is at the axis font size, with its gap. */
const dateLabelWidth = 70;
const yAxisWidth = 40;

/** A point's position, so that two exams with the same date stay two points. */
interface Plotted extends QuizResult {
  position: number;
}

function Trackball({ active, payload, passing }: TooltipContentProps & { passing: number }) {
  const point = payload?.[0]?.payload as Plotted | undefined;
  if (!active || !point) return null;
  const lines = trackballLines(point, passing);
  return (
    <Box
      sx={{
        width: 210,
        height: 90,
        bgcolor: appColors.grey,
        display: 'flex',
        flexDirection: 'column',
        p: 0.25,
      }}
    >
      {lines.map((line) => (
        <Box key={line} sx={{ height: 25, color: appColors.white, whiteSpace: 'nowrap', overflow: 'hidden' }}>
          <FitText text={line} fontSize={8} minFontSize={6} />
        </Box>
      ))}
    </Box>
  );
}

/** The blue frame around the plot area. */
function PlotBorder() {
  const area = usePlotArea();
  if (!area) return null;
  return (
    <rect
      className="plot-border"
      x={area.x}
      y={area.y}
      width={area.width}
      height={area.height}
      fill="none"
      stroke={primaryBlue}
      strokeWidth={0.7}
    />
  );
}

/** The correct answers of each exam, oldest first, against the passing mark. */
export function StatsLineChart({ points, passing, yMax, width, height, label }: StatsLineChartProps) {
  const data: Plotted[] = points.map((point, position) => ({ ...point, position }));
  const plotWidth = width - margin.left - margin.right - yAxisWidth;
  const rotate = points.length * dateLabelWidth > plotWidth;
  return (
    <LineChart width={width} height={height} data={data} margin={margin} aria-label={label}>
      <CartesianGrid horizontal={false} vertical={false} fill="transparent" />
      <XAxis
        dataKey="position"
        type="category"
        scale="band"
        interval={0}
        tickFormatter={(position: number) => data[position]?.date ?? ''}
        angle={rotate ? -45 : 0}
        textAnchor={rotate ? 'end' : 'middle'}
        height={rotate ? 60 : 30}
        tick={{ fontSize: 11 }}
      />
      <YAxis
        type="number"
        domain={[0, yMax]}
        allowDecimals={false}
        interval="preserveEnd"
        width={yAxisWidth}
        tick={{ fontSize: 11 }}
      />
      <PlotBorder />
      <ReferenceLine
        className="passing-line"
        y={passing}
        stroke="red"
        strokeWidth={2}
        fill="grey"
        ifOverflow="extendDomain"
      />
      <Tooltip
        cursor={{ stroke: appColors.grey }}
        content={(props) => <Trackball {...props} passing={passing} />}
        isAnimationActive={false}
      />
      <Line
        dataKey="marks"
        stroke={primaryBlue}
        strokeWidth={2}
        dot={{ r: 2.5, stroke: appColors.black, strokeWidth: 3, fill: appColors.white }}
        activeDot={{ r: 4, stroke: appColors.black, strokeWidth: 3, fill: appColors.white }}
        label={false}
        animationDuration={2000}
      />
    </LineChart>
  );
}
