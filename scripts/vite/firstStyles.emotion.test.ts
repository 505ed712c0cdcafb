// @vitest-environment jsdom
import createCache from '@emotion/cache';
import { afterEach, expect, it } from 'vitest';
import { firstStyleElements } from './firstStyles';

afterEach(() => {
  document.head.innerHTML = '';
});

it('emotion takes the first styles up as inserted without moving their rules', () => {
  document.head.innerHTML = firstStyleElements([
    { name: 'base1', global: true, rules: 'html{margin:0;}' },
    { name: 'a1', global: false, rules: '.css-a1{color:red;}' },
    { name: 'b2', global: false, rules: '.css-b2{color:blue;}' },
  ]);
  const rules = document.head.querySelector('style:not([data-emotion])');
  const moved: Node[] = [];
  const observer = new MutationObserver((records) =>
    records.forEach((record) => moved.push(...record.removedNodes)),
  );
  observer.observe(document.head, { childList: true });

  const cache = createCache({ key: 'css' });
  observer.takeRecords().forEach((record) => moved.push(...record.removedNodes));
  observer.disconnect();

  expect(cache.inserted).toMatchObject({ a1: true, b2: true });
  expect(rules?.textContent).toBe('.css-a1{color:red;}.css-b2{color:blue;}');
  // Emotion moves the elements it takes up; the one holding the rules is never among them.
  expect(moved.length).toBeGreaterThan(0);
  expect(moved).not.toContain(rules);
});
