import { describe, expect, it } from 'vitest';
import { createTheme } from '@mui/material/styles';
import createThemeWithVars, { CssVarsProvider } from './noThemeVariables';
import { ThemeUtil } from './theme';

describe('the build’s stand-in for MUI’s CSS-variables themes', () => {
  it('is never needed by the app’s themes, which MUI makes without CSS variables', () => {
    for (const theme of [ThemeUtil.getFirstTheme(), ThemeUtil.getSecondTheme()]) {
      expect('colorSchemes' in theme).toBe(false);
      expect('vars' in theme).toBe(false);
    }
    expect('colorSchemes' in createTheme({ cssVariables: true })).toBe(true);
  });

  it('says what to do if a theme with CSS variables ever reaches it', () => {
    expect(() => createThemeWithVars()).toThrow(/themeVariables plugin/);
    expect(() => CssVarsProvider()).toThrow(/themeVariables plugin/);
  });
});
