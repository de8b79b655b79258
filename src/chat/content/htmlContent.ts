// The page a broadcast's HTML body is shown in, and the rule for addresses its links lead to.
// The body is written by another user, so it is cut down to an allow-list of tags, attributes and
// link schemes before it goes into the page, and the page may load nothing but the edition's
// stylesheet and pictures.
import { serverUrl } from '../../services/fetch';
import { escapeAttribute, htmlPage, sanitizeUserHtml } from '../../services/htmlPage';

export const STYLESHEET_PATH = 'V2/react-native/newServer/Communication/Broadcast/message_render_styles_for_app.css';

export const sanitizeBroadcastHtml = sanitizeUserHtml;

const stylesheet = serverUrl(STYLESHEET_PATH);
const stylesheetOrigin = /^https?:\/\/[^/]+/i.exec(stylesheet)?.[0] ?? "'none'";

/** A whole page around the (sanitised) body, with the edition's stylesheet and no scripts. */
export function buildHtmlContent(body: string): string {
  const policy = `default-src 'none'; style-src ${stylesheetOrigin} 'unsafe-inline'; img-src http: https:; font-src ${stylesheetOrigin}`;
  return htmlPage({
    policy,
    head: [
      `<link rel="stylesheet" href="${escapeAttribute(stylesheet)}">`,
      '<style>body{font-size:16px}img{max-width:100%;height:auto}</style>',
    ],
    body: sanitizeUserHtml(body),
  });
}
