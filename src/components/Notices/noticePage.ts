// The page a notice or event is shown in. Title, date texts and body come from the server as
// HTML written by staff, so each is cut down to the broadcasts' allow-list; the page carries its
// own stylesheet and runs only the app's link script, which posts a tapped link's address to the
// app. It loads nothing from elsewhere but pictures.
import { sanitizeBroadcastHtml } from '../../chat/content/htmlContent';
import { escapeHtml, messageAddress, pictureBlocks } from '../../chat/content/emailPage';
import { LINK_SCRIPT, LINK_SCRIPT_HASH } from '../../chat/content/linkScript';
import { W3_CSS } from '../../chat/content/w3css';
import type { ViewEvent } from './schemas';

export { messageAddress };

export const NOTICE_PAGE_POLICY = `default-src 'none'; script-src 'sha256-${LINK_SCRIPT_HASH}'; style-src 'unsafe-inline'; img-src http: https:`;

const PAGE_STYLE =
  'table td,table th{border:1px solid black;padding:4px}table{border-collapse:collapse}' +
  'body{padding:15px;word-wrap:break-word;overflow-wrap:break-word;font-size:14px}' +
  'a{color:#2196f3}h2{font-weight:bold;margin-bottom:1px}img{max-width:100%;height:auto}' +
  '.pic{width:100%;background:#f5f6f7;text-align:center;margin-top:10px}.pic img{max-width:100%;max-height:100%}';

const isNotice = (msgtype: unknown) => String(msgtype ?? '').trim() === '8';

/** The start and end lines: the server's one line when it gives one, none for a notice. */
function dateLines(record: ViewEvent): string {
  if (record.event_start_time_info !== '') return `<i>${sanitizeBroadcastHtml(record.event_start_time_info)}</i><br>`;
  if (isNotice(record.msgtype)) return '';
  return (
    `<i>Start date: ${sanitizeBroadcastHtml(record.startdayandtime)}</i><br>` +
    `<i>End date: ${sanitizeBroadcastHtml(record.enddayandtime)}</i><br>`
  );
}

export function buildNoticePage(record: ViewEvent): string {
  return [
    '<!DOCTYPE html><html><head><meta charset="utf-8">',
    `<meta http-equiv="Content-Security-Policy" content="${escapeHtml(NOTICE_PAGE_POLICY)}">`,
    '<meta name="viewport" content="width=device-width, initial-scale=1">',
    `<style>${W3_CSS}</style><style>${PAGE_STYLE}</style></head><body>`,
    `<h2>${sanitizeBroadcastHtml(record.mtitle)}</h2>`,
    dateLines(record),
    `<span style="color:grey">${sanitizeBroadcastHtml(record.content_date?.full_date ?? '')}</span><br><br>`,
    `<p>${sanitizeBroadcastHtml(record.msgbody)}</p>`,
    pictureBlocks(record.image_url),
    `<script>${LINK_SCRIPT}</script>`,
    '</body></html>',
  ].join('');
}
