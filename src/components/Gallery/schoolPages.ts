// The school site's rules, apart from its screens: where a menu item leads, the page parameters,
// the document a page record is shown in, the video page's address and the year grouping.
import { imageAddress } from '../../platform/linking';
import { escapeHtml } from '../../chat/content/emailPage';
import { LINK_SCRIPT, LINK_SCRIPT_HASH } from '../../chat/content/linkScript';
import { W3_CSS } from '../../chat/content/w3css';
import { sanitizeBroadcastHtml } from '../../chat/content/htmlContent';
import { textOf } from '../../services/readers';
import type { MenuItem, PageContentRecord } from './schemas';

/** Outside addresses of the school's pages may also be mail or phone links. */
export const SCHOOL_LINK_SCHEMES = ['mailto:', 'tel:'] as const;

/** A number as the server may send it (number or text), read as an integer; NaN when it is none. */
export function asInt(value: unknown): number {
  if (typeof value === 'number') return Math.trunc(value);
  return typeof value === 'string' ? Number.parseInt(value, 10) : Number.NaN;
}

export type MenuAction = 'login' | 'link' | 'gallery' | 'page' | 'list' | 'none';

/** Where a tap on a menu item leads, by its display type and then its `has_child`. */
export function menuAction(item: Pick<MenuItem, 'display_type' | 'has_child'>): MenuAction {
  switch (asInt(item.display_type)) {
    case 6:
      return 'login';
    case 4:
      return 'link';
    case 2:
      return 'gallery';
    default: {
      const child = asInt(item.has_child);
      return child === 0 ? 'page' : child === 1 ? 'list' : 'none';
    }
  }
}

/** Page type 10 has no content to fetch. */
export const hasContent = (item: Pick<MenuItem, 'page_type'>) => asInt(item.page_type) !== 10;

/** The parameters of the page screens: the page's records and what the menu item says of them. */
export interface PageParams {
  content: PageContentRecord[];
  page_title: string;
  has_child: unknown;
  page_type: unknown;
  display_type: unknown;
  schoolid?: unknown;
}

export function pageParams(content: PageContentRecord[], item: MenuItem, schoolid: unknown): PageParams {
  return {
    content,
    page_title: item.page_title,
    has_child: item.has_child,
    page_type: item.page_type,
    display_type: item.display_type,
    schoolid,
  };
}

/** Display types 8 and 9 show the school's video page. */
export const isVideoPage = (displayType: unknown) => [8, 9].includes(asInt(displayType));

export function youtubePageAddress(serverPath: string, schoolId: unknown, displayType: unknown, pageType: unknown) {
  return (
    `${serverPath}V2/mobilepages/react_native_youtube.html?schoolid=${textOf(schoolId)}` +
    `&url=${serverPath}&display_type=${textOf(displayType)}&page_type=${textOf(pageType)}`
  );
}

export const has = (record: PageContentRecord, key: string) => Object.hasOwn(record, key);
const filled = (record: PageContentRecord, key: string) => textOf(record[key]) !== '';

/** The "Download" button's address, when the record offers one. */
export function downloadAddress(record: PageContentRecord): string | undefined {
  return has(record, 'imglink2') && filled(record, 'imglink2_fullpath') ? textOf(record.imglink2_fullpath) : undefined;
}

/** The further link's label and address, when the record offers one. */
export function extraLink(record: PageContentRecord): { label: string; url: string } | undefined {
  if (!has(record, 'imglink3') || !filled(record, 'imglink3_fullpath')) return undefined;
  const url = filled(record, 'imglink3') ? textOf(record.imglink3) : textOf(record.imglink3_fullpath);
  return { label: textOf(record.imglink3class1), url };
}

/**
 * The page a record's HTML is shown in. The HTML is the school's, so it is cut down to the
 * allow-list and the page runs nothing but the app's link script (admitted by its hash); its
 * stylesheet comes with the app.
 */
export const SCHOOL_PAGE_POLICY = `default-src 'none'; script-src 'sha256-${LINK_SCRIPT_HASH}'; style-src 'unsafe-inline'; img-src http: https:`;

export function buildSchoolPageDocument(record: PageContentRecord, windowWidth: number): string {
  const picture = imageAddress(textOf(record.imglink1_fullpath));
  return [
    '<!DOCTYPE html><html><head><meta charset="utf-8">',
    `<meta http-equiv="Content-Security-Policy" content="${escapeHtml(SCHOOL_PAGE_POLICY)}">`,
    `<meta name="viewport" content="width=${Math.round(windowWidth)}, initial-scale=1.0">`,
    `<style>${W3_CSS}</style>`,
    '<style>img{width:100% !important;height:auto !important}</style></head><body>',
    picture === undefined
      ? ''
      : `<div style="margin-bottom:5px"><img src="${escapeHtml(picture)}" alt="" style="width:100%;height:auto"></div>`,
    '<div style="font-size:16px;line-height:1.5;text-align:justify;margin:5px;padding:5px;border-radius:3px">',
    sanitizeBroadcastHtml(textOf(record.pagecontent)),
    '</div>',
    `<script>${LINK_SCRIPT}</script>`,
    '</body></html>',
  ].join('');
}

/** A year as the list compares it: text and numbers by value, empty text (or none) as 0. */
function yearValue(value: unknown): number | string {
  if (typeof value === 'number') return value;
  const text = textOf(value).trim();
  if (text === '') return 0;
  const number = Number(text);
  return Number.isFinite(number) ? number : text;
}

export type ListRow =
  { kind: 'year'; year: string; key: string } | { kind: 'record'; record: PageContentRecord; key: string };

/** The list's rows: a heading before each record whose year differs from the one before (from 0). */
export function groupByYear(records: readonly PageContentRecord[]): ListRow[] {
  let running: number | string = 0;
  const rows: ListRow[] = [];
  records.forEach((record, at) => {
    const year = yearValue(record.created_on_year);
    if (year !== running) {
      running = year;
      rows.push({ kind: 'year', year: textOf(record.created_on_year), key: `year-${at}` });
    }
    rows.push({ kind: 'record', record, key: `record-${at}` });
  });
  return rows;
}
