// The page a broadcast's HTML body is shown in, and the rule for addresses its links lead to.
// The body is written by another user, so it is cut down to an allow-list of tags, attributes and
// link schemes before it goes into the page, and the page may load nothing but the edition's
// stylesheet and pictures.
import sanitizeHtml from 'sanitize-html';
import { serverUrl } from '../../../services/fetch';
import { EXTERNAL_SCHEMES } from './linkRule';

export const STYLESHEET_PATH = 'V2/react-native/newServer/Communication/Broadcast/message_render_styles_for_app.css';

const SANITIZE_OPTIONS: sanitizeHtml.IOptions = {
  allowedTags: [...sanitizeHtml.defaults.allowedTags, 'img', 'span', 'font', 'u', 'center'],
  allowedAttributes: {
    a: ['href', 'title'],
    img: ['src', 'alt', 'width', 'height'],
    td: ['colspan', 'rowspan', 'align'],
    th: ['colspan', 'rowspan', 'align'],
    '*': ['class'],
  },
  allowedSchemes: EXTERNAL_SCHEMES,
  allowedSchemesByTag: { img: ['http', 'https'] },
  allowProtocolRelative: false,
  parseStyleAttributes: false,
};

export function sanitizeBroadcastHtml(body: string): string {
  return sanitizeHtml(body, SANITIZE_OPTIONS);
}

const stylesheet = serverUrl(STYLESHEET_PATH);
const stylesheetOrigin = /^https?:\/\/[^/]+/i.exec(stylesheet)?.[0] ?? "'none'";

const escapeAttribute = (text: string) => text.replace(/&/g, '&amp;').replace(/"/g, '&quot;').replace(/</g, '&lt;');

/** A whole page around the (sanitised) body, with the edition's stylesheet and no scripts. */
export function buildHtmlContent(body: string): string {
  const policy = `default-src 'none'; style-src ${stylesheetOrigin} 'unsafe-inline'; img-src http: https:; font-src ${stylesheetOrigin}`;
  return [
    '<!DOCTYPE html><html><head><meta charset="utf-8">',
    `<meta http-equiv="Content-Security-Policy" content="${escapeAttribute(policy)}">`,
    '<meta name="viewport" content="width=device-width, initial-scale=1.0">',
    `<link rel="stylesheet" href="${escapeAttribute(stylesheet)}">`,
    '<style>body{font-size:16px}img{max-width:100%;height:auto}</style>',
    `</head><body>${sanitizeBroadcastHtml(body)}</body></html>`,
  ].join('');
}
