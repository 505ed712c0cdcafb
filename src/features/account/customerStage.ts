/** Whether a stored customer stage (none: the theory stage) is the driving stage, whose first screen is the lessons. */
export function isDrivingStage(stage: string | null): boolean {
  return (stage ?? 'theory').toLowerCase() === 'driving';
}
