/*
 * Feeds HTML strings to the sanitiser and compares the returned text exactly. The first table
 * pairs unwanted markup with what must be left of it, and the second holds markup that must come
 * back unchanged. Together they catch allow lists that become too loose as well as too strict.
 */
import { describe, expect, it } from 'vitest';
import { sanitizeHtml } from './sanitize';

describe('server HTML', () => {
  // A forbidden element such as a script, a frame or an SVG goes together with its content, while
  // a bad address or an event handler costs only the attribute: the javascript link keeps its
  // element and its text x.
  it.each<[string, string, string]>([
    [
      'an onerror picture',
      '<img src="https://x.test/a.png" onerror="alert(1)">',
      '<img src="https://x.test/a.png">',
    ],
    ['a picture with a javascript source', '<img src="javascript:alert(1)">', '<img>'],
    ['a script', '<p>a</p><script>alert(1)</script>', '<p>a</p>'],
    ['a javascript link', '<a href="javascript:alert(1)">x</a>', '<a>x</a>'],
    ['an upper-case javascript link', '<a href="JaVaScRiPt:alert(1)">x</a>', '<a>x</a>'],
    ['a data link', '<a href="data:text/html,<script>alert(1)</script>">x</a>', '<a>x</a>'],
    ['a frame', '<iframe src="https://evil.test"></iframe><p>b</p>', '<p>b</p>'],
    [
      'an SVG payload',
      '<svg><script>alert(1)</script><a xlink:href="javascript:alert(1)">x</a></svg>ok',
      'ok',
    ],
    ['an SVG onload', '<svg onload="alert(1)"></svg>ok', 'ok'],
    ['an event handler', '<p onclick="alert(1)" class="c">t</p>', '<p class="c">t</p>'],
    ['a style element', '<style>body{display:none}</style><p>t</p>', '<p>t</p>'],
    ['a form', '<form action="https://evil.test"><input name="p"></form>t', 't'],
    ['an object', '<object data="https://evil.test/x.swf"></object>t', 't'],
    ['a style attribute', '<p style="position:fixed;inset:0">t</p>', '<p>t</p>'],
    ['a meta refresh', '<meta http-equiv="refresh" content="0;url=https://evil.test">t', 't'],
  ])('removes %s', (_name, html, expected) => {
    expect(sanitizeHtml(html)).toBe(expected);
  });

  it.each<[string, string]>([
    ['a tip link', '<a href="tip-12">curva <b>pericolosa</b></a>'],
    ['a web link', '<a href="https://example.test/page">x</a>'],
    ['a picture', '<img src="https://example.test/a.webp" alt="segnale">'],
    [
      'formatting',
      '<p class="ql-align-justify"><strong>a</strong> <em>b</em> <u>c</u></p><ul><li>d</li></ul>',
    ],
  ])('keeps %s', (_name, html) => {
    // The input is its own expected value, so quoting and attribute order in the table must match
    // what the sanitiser writes out.
    expect(sanitizeHtml(html)).toBe(html);
  });
});
