import { primaryBlue } from '../theme';
import * as appColors from '../appColors';

/** One point of a topic pie: its x value (shown as decimal text) and its y value (the slice size). */
export interface QuizErrorResult {
  index: number;
  value: number;
}

/** The grey of every slice after the first. */
export const pieGrey = appColors.grey;

/**
 * The two points of a topic pie on a given full scale: the topic's value in blue and the constant
 * full scale in grey, which becomes 0 when the value is exactly the full scale (a wholly blue pie).
 */
function topicPoints(value: number, fullScale: number): QuizErrorResult[] {
  return [
    { index: 0, value },
    { index: 1, value: value === fullScale ? 0 : fullScale },
  ];
}

/** Second-generation topics: a ratio from 0.0 to 1.0. */
export const ratioPiePoints = (ratio: number): QuizErrorResult[] => topicPoints(ratio, 1);

/** First-generation topics: a percentage from 0 to 100. */
export const percentPiePoints = (percent: number): QuizErrorResult[] => topicPoints(percent, 100);

/** A slice as the chart draws it: the colour goes by the point's position in the list. */
export interface PieSlice {
  name: string;
  value: number;
  fill: string;
}

export function pieSlices(points: readonly QuizErrorResult[]): PieSlice[] {
  return points.map((point, position) => ({
    name: String(point.index),
    value: point.value,
    fill: position === 0 ? primaryBlue : pieGrey,
  }));
}

/** The share of the whole circle each slice covers; all zeros when nothing is to be drawn. */
export function sliceShares(points: readonly QuizErrorResult[]): number[] {
  const total = points.reduce((sum, point) => sum + Math.max(0, point.value), 0);
  return points.map((point) => (total > 0 ? Math.max(0, point.value) / total : 0));
}

/** The slice drawn pulled out: the second one when the chart first shows. */
export const initialExploded = 1;

/** A tap on the pulled-out slice puts it back; a tap on another slice pulls that one out instead. */
export function toggleExploded(current: number | null, tapped: number): number | null {
  return current === tapped ? null : tapped;
}

/** How far a pulled-out slice moves from the centre, along its middle angle (degrees, counter-clockwise). */
export function explodeOffset(midAngle: number, outerRadius: number): { dx: number; dy: number } {
  const distance = outerRadius * 0.1;
  const radians = (-midAngle * Math.PI) / 180;
  return { dx: distance * Math.cos(radians), dy: distance * Math.sin(radians) };
}
