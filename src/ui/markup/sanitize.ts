import DOMPurify from 'dompurify';

/** The elements server HTML may use: text formatting, lists, tables, links and pictures. */
const allowedTags = [
  'a',
  'b',
  'blockquote',
  'br',
  'caption',
  'code',
  'del',
  'div',
  'em',
  'h1',
  'h2',
  'h3',
  'h4',
  'h5',
  'h6',
  'hr',
  'i',
  'img',
  'li',
  'ol',
  'p',
  'pre',
  's',
  'small',
  'span',
  'strong',
  'sub',
  'sup',
  'table',
  'tbody',
  'td',
  'tfoot',
  'th',
  'thead',
  'tr',
  'u',
  'ul',
];
const allowedAttributes = ['alt', 'class', 'colspan', 'height', 'href', 'rowspan', 'src', 'title', 'width'];

/** Web addresses, the app's own in-text targets ("tip-12") and paths on the same origin. */
const allowedUri = /^(?:https?:\/\/|tip-\d+$|\/(?!\/))/i;

/**
 * Server HTML made harmless: no script, frames, forms, SVG or MathML, no event handlers or styles,
 * and links and pictures only to web addresses.
 */
export function sanitizeHtml(html: string): string {
  return DOMPurify.sanitize(html, {
    ALLOWED_TAGS: allowedTags,
    ALLOWED_ATTR: allowedAttributes,
    ALLOWED_URI_REGEXP: allowedUri,
    ALLOW_DATA_ATTR: false,
    ALLOW_ARIA_ATTR: false,
  });
}
