// The app's themes are made without CSS variables (`theme.ts`): MUI's theme creation and theme
// provider reach their CSS-variables variants only for a theme made with `cssVariables` or
// `colorSchemes`. The build gives them this module in place of those variants
// (`scripts/vite/themeVariables.ts`), which keeps about 7 kB out of the entry. Reaching it means a
// theme was made with CSS variables: the build must then drop that replacement.

const message =
  'A theme with CSS variables (cssVariables or colorSchemes) needs MUI’s own variant: remove the build’s themeVariables plugin.';

/** In place of MUI's `createThemeWithVars`. */
export default function createThemeWithVars(): never {
  throw new Error(message);
}

/** In place of MUI's `CssVarsProvider`. */
export function CssVarsProvider(): never {
  throw new Error(message);
}
