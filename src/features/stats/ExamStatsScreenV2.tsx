// Placeholder until the screen is built.
export default function ExamStatsScreenV2() {
  return null;
}
