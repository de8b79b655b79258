// The page an e-mail is shown in. The body is HTML written by someone else, so it is cut down to
// the broadcasts' allow-list; subject and date are escaped; the page may run only the app's link
// script and load pictures, nothing else: its stylesheet (W3.CSS) comes with the app.
import { imageAddress } from '../../platform/linking';
import { sanitizeBroadcastHtml } from './htmlContent';
import { LINK_SCRIPT, LINK_SCRIPT_HASH } from './linkScript';
import { W3_CSS } from './w3css';

export interface EmailPageInput {
  subject: string;
  full_date: string;
  body: string;
  image_url_array: readonly string[];
}

export function escapeHtml(text: string): string {
  return text
    .replace(/&/g, '&amp;')
    .replace(/</g, '&lt;')
    .replace(/>/g, '&gt;')
    .replace(/"/g, '&quot;')
    .replace(/'/g, '&#39;');
}

export const EMAIL_PAGE_POLICY = `default-src 'none'; script-src 'sha256-${LINK_SCRIPT_HASH}'; style-src 'unsafe-inline'; img-src http: https:`;

const PAGE_STYLE =
  'body{overflow-wrap:break-word;word-wrap:break-word;font-size:14px;margin:0 10px 10px 10px;font-family:sans-serif}' +
  'a{color:#2196f3}h3{font-weight:bold}img{max-width:100%;height:auto}' +
  '.pic{width:100%;background:#f5f6f7;text-align:center;margin-bottom:10px}.pic img{max-width:100%;max-height:100%}';

/** One block per picture address the app may load, in order. */
export function pictureBlocks(urls: readonly string[]): string {
  return urls
    .flatMap((url) => {
      const address = imageAddress(url);
      return address === undefined ? [] : [`<div class="pic"><img src="${escapeHtml(address)}" alt=""></div>`];
    })
    .join('');
}

export function buildEmailPage(email: EmailPageInput, pictures = pictureBlocks(email.image_url_array)): string {
  return [
    '<!DOCTYPE html><html><head><meta charset="utf-8">',
    `<meta http-equiv="Content-Security-Policy" content="${escapeHtml(EMAIL_PAGE_POLICY)}">`,
    '<meta name="viewport" content="width=device-width, initial-scale=1">',
    `<style>${W3_CSS}</style><style>${PAGE_STYLE}</style></head><body>`,
    `<h3><b>${escapeHtml(email.subject)}</b></h3>`,
    `<h6>Sent Time: ${escapeHtml(email.full_date)}</h6>`,
    `<div>${sanitizeBroadcastHtml(email.body)}</div>`,
    `<div style="margin-top:10px">${pictures}</div>`,
    `<script>${LINK_SCRIPT}</script>`,
    '</body></html>',
  ].join('');
}

/** The address a page message asks to open, when it is one the app lets out. */
export function messageAddress(data: string): string | null {
  let parsed: unknown;
  try {
    parsed = JSON.parse(data);
  } catch {
    return null;
  }
  if (typeof parsed !== 'object' || parsed === null || Array.isArray(parsed)) return null;
  const url = (parsed as Record<string, unknown>).external_url_open;
  return typeof url === 'string' && url !== '' ? url : null;
}
