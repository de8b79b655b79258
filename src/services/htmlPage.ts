// HTML written by users, cut down to an allow-list of tags, attributes and link schemes, and the
// whole page a screen shows it in: a content policy of the caller's, the viewport, then the
// caller's head (stylesheet, style, script) and the body.
import sanitizeHtml from 'sanitize-html';

const SANITIZE_OPTIONS: sanitizeHtml.IOptions = {
  allowedTags: [...sanitizeHtml.defaults.allowedTags, 'img', 'span', 'font', 'u', 'center'],
  allowedAttributes: {
    a: ['href', 'title'],
    img: ['src', 'alt', 'width', 'height'],
    td: ['colspan', 'rowspan', 'align'],
    th: ['colspan', 'rowspan', 'align'],
    '*': ['class'],
  },
  allowedSchemes: ['http', 'https', 'mailto', 'tel'],
  allowedSchemesByTag: { img: ['http', 'https'] },
  allowProtocolRelative: false,
  parseStyleAttributes: false,
};

export function sanitizeUserHtml(html: string): string {
  return sanitizeHtml(html, SANITIZE_OPTIONS);
}

/** Text made safe inside a double-quoted attribute. */
export const escapeAttribute = (text: string) =>
  text.replace(/&/g, '&amp;').replace(/"/g, '&quot;').replace(/</g, '&lt;').replace(/>/g, '&gt;');

export interface HtmlPageParts {
  /** The Content-Security-Policy of the page. */
  policy: string;
  /** What follows the viewport in the head, already safe. */
  head: readonly string[];
  /** The body, already built from sanitised parts. */
  body: string;
}

export function htmlPage({ policy, head, body }: HtmlPageParts): string {
  return [
    '<!DOCTYPE html><html><head><meta charset="utf-8">',
    `<meta http-equiv="Content-Security-Policy" content="${escapeAttribute(policy)}">`,
    '<meta name="viewport" content="width=device-width, initial-scale=1.0">',
    ...head,
    `</head><body>${body}</body></html>`,
  ].join('');
}
