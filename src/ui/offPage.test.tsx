import { useEffect } from 'react';
import { Box, createTheme } from '@mui/material';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { drawOffPage } from './offPage';

afterEach(() => {
  vi.useRealTimers();
});

describe('drawOffPage', () => {
  it('draws each part once, one when idle, off the page, and leaves its styles behind', () => {
    vi.useFakeTimers();
    const log: string[] = [];
    function Part({ name, color }: { name: string; color: string }) {
      useEffect(() => {
        log.push(`${name} on`);
        return () => void log.push(`${name} off`);
      }, [name]);
      return <Box sx={{ color }}>{name}</Box>;
    }
    drawOffPage(createTheme(), [
      <Part key="a" name="a" color="rgb(1, 2, 3)" />,
      <Part key="b" name="b" color="rgb(4, 5, 6)" />,
    ]);
    expect(log).toEqual([]);
    vi.advanceTimersToNextTimer();
    expect(log).toEqual(['a on', 'a off']);
    vi.advanceTimersToNextTimer();
    expect(log).toEqual(['a on', 'a off', 'b on', 'b off']);

    expect(document.body.textContent).toBe('');
    const styles = [...document.head.querySelectorAll('style')].map((style) => style.textContent).join('');
    const rules = [...document.styleSheets].flatMap((sheet) =>
      [...sheet.cssRules].map((rule) => rule.cssText),
    );
    expect(`${styles}${rules.join('')}`).toMatch(/rgb\(4, 5, 6\)/);
  });

  it('draws nothing more once cancelled', () => {
    vi.useFakeTimers();
    const drawn = vi.fn();
    function Part() {
      drawn();
      return null;
    }
    const cancel = drawOffPage(createTheme(), [<Part key="a" />, <Part key="b" />]);
    vi.advanceTimersToNextTimer();
    cancel();
    vi.runAllTimers();
    expect(drawn).toHaveBeenCalledTimes(1);
  });
});
