// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { renderFirstScreenStyles, renderSplashMarkup } from '../../src/app/firstScreenStyles';
import { firstStyleElements, firstStyleTags, withSplash } from './firstStyles';

describe('firstStyleTags', () => {
  it('gives each global style its own element and names every screen style on one', () => {
    const html = firstStyleTags([
      { name: 'base1', global: true, rules: 'html{margin:0;}' },
      { name: 'a1', global: false, rules: '.css-a1{color:red;}' },
      { name: 'animation-k1', global: false, rules: '@keyframes animation-k1{to{opacity:1;}}' },
      { name: 'empty1', global: false, rules: '' },
    ]);
    expect(html).toBe(
      '<style data-emotion="css-global base1">html{margin:0;}</style>' +
        '<style data-emotion="css a1 animation-k1 empty1">.css-a1{color:red;}@keyframes animation-k1{to{opacity:1;}}</style>',
    );
  });

  it('keeps a rule from ending its element, and leaves out a name that is no emotion name', () => {
    const html = firstStyleTags([
      { name: 'a1', global: false, rules: '.css-a1::after{content:"</style><script>"}' },
      { name: 'x" onload="y', global: false, rules: '.x{}' },
    ]);
    expect(html).toBe(
      '<style data-emotion="css a1">.css-a1::after{content:"\\3c /style>\\3c script>"}</style>',
    );
    expect(firstStyleTags([])).toBe('');
  });
});

describe('firstStyleElements', () => {
  it('writes the screens’ rules in a plain element, and names them on an empty one emotion takes up', () => {
    const html = firstStyleElements([
      { name: 'base1', global: true, rules: 'html{margin:0;}' },
      { name: 'a1', global: false, rules: '.css-a1::after{content:"</style>"}' },
      { name: 'animation-k1', global: false, rules: '@keyframes animation-k1{to{opacity:1;}}' },
      { name: 'x" onload="y', global: false, rules: '.x{}' },
    ]);
    expect(html).toBe(
      '<style data-emotion="css-global base1">html{margin:0;}</style>' +
        '<style>.css-a1::after{content:"\\3c /style>"}@keyframes animation-k1{to{opacity:1;}}</style>' +
        '<style data-emotion="css a1 animation-k1"></style>',
    );
    expect(firstStyleElements([{ name: 'base1', global: true, rules: 'html{}' }])).toBe(
      '<style data-emotion="css-global base1">html{}</style>',
    );
  });
});

describe('renderFirstScreenStyles', () => {
  it('draws the baseline as the one global style, then the first screens’ styles and keyframes', async () => {
    const styles = await renderFirstScreenStyles();
    const globals = styles.filter((style) => style.global);
    expect(globals).toHaveLength(1);
    expect(globals[0].rules).toContain('box-sizing:border-box');
    const names = styles.map((style) => style.name);
    expect(new Set(names).size).toBe(names.length);
    expect(names.some((name) => name.startsWith('animation-'))).toBe(true);
    // Each screen style is written for its own class.
    const screens = styles.filter(
      (style) => !style.global && !style.name.startsWith('animation-') && style.rules,
    );
    expect(screens.length).toBeGreaterThan(20);
    for (const style of screens) expect(style.rules).toContain(`.css-${style.name}`);
  });
});

describe('the splash drawn into the page', () => {
  const page = '<body><div id="root"></div><script type="module" src="/x.js"></script></body>';

  it('is the splash with its logo and the start locale’s busy text, its picture preloaded by the page', async () => {
    const markup = await renderSplashMarkup({ loading: 'Caricamento' });
    const html = withSplash(page, markup);
    expect(html).toMatch(/^<body><div id="root"><div class="MuiBox-root css-[\w-]+">/);
    expect(html).toContain(
      '<img src="/images/general/login_mark.svg" alt="Corvane" width="150" height="150"/>',
    );
    expect(html).toContain('role="progressbar" aria-label="Caricamento"');
    expect(html).not.toContain('<link');
  });

  it('is left out when the page has no empty root, or the markup would bring a script or style', () => {
    expect(withSplash('<div id="root">x</div>', '<p>splash</p>')).toBe('<div id="root">x</div>');
    for (const markup of ['<script>x()</script>', '<style>p{}</style>', '<p>a</p><link rel="stylesheet">'])
      expect(withSplash(page, markup)).toBe(page);
  });
});
