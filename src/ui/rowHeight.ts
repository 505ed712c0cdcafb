/** Height of a standard app bar. */
export const appBarHeight = 56;

/**
 * Height of a group row of the full-screen group lists (topics, video categories): the space under
 * the app bar shared by the groups, as if there were 7 when there are fewer than 6.
 */
export function groupRowHeight(screenHeight: number, groupCount: number, topPadding = 0): number {
  return (screenHeight - appBarHeight - topPadding) / (groupCount < 6 ? 7 : groupCount);
}
