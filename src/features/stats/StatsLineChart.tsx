import { useCallback, useMemo } from 'react';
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
import { useTouchTrackball } from './useTouchTrackball';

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
// Props that stay the same from one drawing to the next: the chart takes a changed axis or data for
// new data and draws the line in again, also when only the trackball came or went.
const tick = { fontSize: 11 };
const dot = { r: 2.5, stroke: appColors.black, strokeWidth: 3, fill: appColors.white };
const activeDot = { r: 4, stroke: appColors.black, strokeWidth: 3, fill: appColors.white };
const cursor = { stroke: appColors.grey };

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
  const data: Plotted[] = useMemo(() => points.map((point, position) => ({ ...point, position })), [points]);
  const dateOf = useCallback((position: number) => data[position]?.date ?? '', [data]);
  const domain = useMemo(() => [0, yMax], [yMax]);
  const plotWidth = width - margin.left - margin.right - yAxisWidth;
  const rotate = points.length * dateLabelWidth > plotWidth;
  const trackball = useTouchTrackball();
  return (
    <Box {...trackball.handlers}>
      <LineChart width={width} height={height} data={data} margin={margin} aria-label={label}>
        <CartesianGrid horizontal={false} vertical={false} fill="transparent" />
        <XAxis
          dataKey="position"
          type="category"
          scale="band"
          interval={0}
          tickFormatter={dateOf}
          angle={rotate ? -45 : 0}
          textAnchor={rotate ? 'end' : 'middle'}
          height={rotate ? 60 : 30}
          tick={tick}
        />
        <YAxis
          type="number"
          domain={domain}
          allowDecimals={false}
          interval="preserveEnd"
          width={yAxisWidth}
          tick={tick}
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
          active={trackball.active}
          cursor={cursor}
          content={(props) => <Trackball {...props} passing={passing} />}
          isAnimationActive={false}
        />
        <Line
          dataKey="marks"
          stroke={primaryBlue}
          strokeWidth={2}
          dot={dot}
          activeDot={activeDot}
          label={false}
          animationDuration={2000}
        />
      </LineChart>
    </Box>
  );
}
