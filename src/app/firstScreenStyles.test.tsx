// @vitest-environment node
import createCache from '@emotion/cache';
import { CacheProvider } from '@emotion/react';
import { ThemeProvider } from '@mui/material';
import { renderToString } from 'react-dom/server';
import { describe, expect, it } from 'vitest';
import { promotionKinds } from '../banner/promotionKinds';
import { ThemeUtil } from '../ui/theme';
import { renderFirstScreenStyles } from './firstScreenStyles';

describe('the first screens’ styles', () => {
  it('hold every style a promotion inserts, so that the home draws its promotions without making styles', async () => {
    const cache = createCache({ key: 'css' });
    // In this mode emotion keeps what it inserts on the cache during a server render, instead of
    // writing style tags into the markup.
    cache.compat = true;
    renderToString(
      <CacheProvider value={cache}>
        <ThemeProvider theme={ThemeUtil.getFirstTheme()}>{promotionKinds()}</ThemeProvider>
      </CacheProvider>,
    );
    const promotions = Object.keys(cache.inserted);
    // Guards the check below, which would pass without testing anything if no promotion had been
    // drawn.
    expect(promotions.length).toBeGreaterThan(5);
    const first = new Set((await renderFirstScreenStyles()).map((style) => style.name));
    // Emotion names a style by a hash of its content, so an equal name means an equal style.
    // Comparing with an empty list makes a failure show the missing names.
    expect(promotions.filter((name) => !first.has(name))).toEqual([]);
  });
});
