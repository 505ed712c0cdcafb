import { defineScreen, type ScreenDef } from './screen';

export interface PatternRoute<Name extends string = string> {
  /** Matched against the whole route name, case-sensitive. */
  pattern: RegExp;
  /** The named route whose screen the match opens. */
  route: Name;
}

/** The screens of the named routes built so far (a name without one opens "not found"), and the patterns. */
export interface RouteTable<Name extends string = string> {
  named: Partial<Record<Name, ScreenDef<unknown>>>;
  patterns: PatternRoute<Name>[];
}

/** Loaded like every screen: it is no part of a start. */
const notFound: ScreenDef = defineScreen('/not-found', () => import('./NotFoundScreen'));

/** Loads the "not found" page's code, after which it opens at once. */
export const preloadNotFound = () => notFound.preload?.();

/** Finds the screen of a route name: the named routes first, then the patterns in order, then "not found". */
export function resolveRoute<Name extends string>(
  table: RouteTable<Name>,
  name: string,
): { screen: ScreenDef<unknown>; path: string } {
  const named: Partial<Record<string, ScreenDef<unknown>>> = table.named;
  const direct = Object.hasOwn(named, name) ? named[name] : undefined;
  if (direct) return { screen: direct, path: name };
  const pattern = table.patterns.find((candidate) => candidate.pattern.test(name));
  const matched = pattern && Object.hasOwn(named, pattern.route) ? named[pattern.route] : undefined;
  if (matched) return { screen: matched, path: name };
  return { screen: notFound as ScreenDef<unknown>, path: name };
}

/** Whether a route name is answered by a pattern route. */
export function matchesPattern<Name extends string>(table: RouteTable<Name>, name: string): Name | null {
  return table.patterns.find((candidate) => candidate.pattern.test(name))?.route ?? null;
}
