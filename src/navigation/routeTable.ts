import type { ScreenDef } from './screen';
import NotFoundScreen from './NotFoundScreen';

export interface PatternRoute {
  /** Matched against the whole route name, case-sensitive. */
  pattern: RegExp;
  /** The named route whose screen the match opens. */
  route: string;
}

export interface RouteTable {
  named: Record<string, ScreenDef<unknown>>;
  patterns: PatternRoute[];
}

const notFound: ScreenDef = { path: '/not-found', component: NotFoundScreen };

/** Finds the screen of a route name: the named routes first, then the patterns in order, then "not found". */
export function resolveRoute(table: RouteTable, name: string): { screen: ScreenDef<unknown>; path: string } {
  if (Object.hasOwn(table.named, name)) return { screen: table.named[name], path: name };
  const pattern = table.patterns.find((candidate) => candidate.pattern.test(name));
  if (pattern && Object.hasOwn(table.named, pattern.route))
    return { screen: table.named[pattern.route], path: name };
  return { screen: notFound as ScreenDef<unknown>, path: name };
}

/** Whether a route name is answered by a pattern route. */
export function matchesPattern(table: RouteTable, name: string): string | null {
  return table.patterns.find((candidate) => candidate.pattern.test(name))?.route ?? null;
}
