/**
 * Every route name the app can push, mapped to the argument its screen is opened with (`void`: no
 * argument; a type with `undefined`: the argument may be left out). The entries are declared by the
 * app's route table (src/app/namedRoutes.ts), which augments this interface, so that code anywhere
 * pushes a name checked by the compiler without importing the app.
 */
// eslint-disable-next-line @typescript-eslint/no-empty-object-type
export interface NamedRoutes {}

export type RouteName = keyof NamedRoutes & string;

/** The argument list of a push of `N`: none, an optional argument or a required one. */
export type RouteArgList<Routes, N extends keyof Routes> = [Routes[N]] extends [void]
  ? []
  : undefined extends Routes[N]
    ? [args?: Routes[N]]
    : [args: Routes[N]];
