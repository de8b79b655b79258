// How a piece of learning content is shown: the body for its kind, the page built for the kinds
// shown as HTML, the PDF test, the creator test and the folder path. The texts in a built page
// are written by users, so they are cut down to an allow-list, and the page loads nothing from
// elsewhere: its style and its one script are its own.
import { allowedAddress } from '../../platform/linkTypes';
import { serverUrl } from '../../services/fetch';
import { escapeAttribute, htmlPage, sanitizeUserHtml } from '../../services/htmlPage';
import { sameId } from '../../services/ids';
import { TIMETABLE_DOWNLOAD_SCRIPT } from '../../services/paths';
import { isRecord, textOf } from '../../services/readers';
import type { ContentDetails } from './schemas';

export const KIND = {
  task: 2,
  file: 3,
  picture: 4,
  puzzle: 5,
  blog: 6,
  video: 9,
  link: 10,
  folder: 20,
} as const;

/** A kind sent as a number or as decimal text. */
export function kindOf(value: unknown): number | undefined {
  const text = textOf(value).trim();
  return /^\d+$/.test(text) ? Number(text) : undefined;
}

/** The viewer made the content: a known viewer id (not 0, not empty) equal to the creator's. */
export function isCreator(loggedInUser: unknown, creatorId: unknown): boolean {
  const viewer = textOf(loggedInUser).trim();
  if (viewer === '' || viewer === '0') return false;
  return textOf(creatorId).trim() !== '' && sameId(viewer, textOf(creatorId).trim());
}

/** A PDF by the extension of its stored address, or of its file name when there is no address. */
export function isPdfFile(url: unknown, fileName: unknown): boolean {
  const name = textOf(url) !== '' ? textOf(url) : textOf(fileName);
  const at = name.lastIndexOf('.');
  return (at < 0 ? name : name.slice(at + 1)) === 'pdf';
}

/** The titles between the group (first) and the item itself (last), joined with " > ". */
export function folderPathText(nodes: readonly { Title?: string | null }[]): string {
  return nodes
    .slice(1, -1)
    .map((node) => node.Title ?? '')
    .join(' > ');
}

export const youtubeWatchUrl = (videoId: string) => `https://www.youtube.com/watch?v=${videoId}`;

/** The download address of a stored picture, through the server's download script. */
export const pictureDownloadUrl = (fullUrl: string) =>
  serverUrl(`${TIMETABLE_DOWNLOAD_SCRIPT}?f=${encodeURI(fullUrl)}`);

export const sanitizeContentHtml = sanitizeUserHtml;

// A click on a link (other than "#" or empty) stays in the page and asks the screen to open it.
const LINK_SCRIPT = [
  "document.addEventListener('click',function(e){",
  "var a=e.target&&e.target.closest?e.target.closest('a'):null;if(!a)return;",
  "var h=a.getAttribute('href');if(!h||h==='#')return;e.preventDefault();",
  'var m=JSON.stringify({external_url_open:a.href});',
  "if(window.ReactNativeWebView){window.ReactNativeWebView.postMessage(m);}else{window.parent.postMessage(m,'*');}",
  '},true);',
].join('');

const PAGE_STYLE = [
  'body{padding:15px;margin:0;font-family:-apple-system,Roboto,"Segoe UI",Arial,sans-serif;font-size:15px;line-height:1.5;color:#000}',
  'table{border-collapse:collapse}td,th{border:1px solid black;padding:4px}',
  'img{max-width:100%;height:auto}',
  '.picture{text-align:center;width:100%;background:#f5f6f7;margin-bottom:10px}',
].join('');

/**
 * A whole page around a body already built from sanitised parts. With `linkScript` its links
 * post their address to the screen; without it (a browser frame, which opens links in a new tab
 * by itself and runs no script of a page) the page carries no script at all.
 */
export function buildContentPage(body: string, linkScript = true): string {
  const scripts = linkScript ? "script-src 'unsafe-inline'" : "script-src 'none'";
  const policy = `default-src 'none'; style-src 'unsafe-inline'; ${scripts}; img-src http: https:; form-action 'none'`;
  return htmlPage({
    policy,
    head: [`<style>${PAGE_STYLE}</style>`, linkScript ? `<script>${LINK_SCRIPT}</script>` : ''],
    body,
  });
}

/** What the details screen draws for a content record. */
export type ContentBody =
  | { shape: 'html'; html: string }
  | { shape: 'picture'; html: string; downloadUrl: string }
  | { shape: 'video'; watchUrl: string }
  | { shape: 'link'; title: string; description: string; url: string }
  /** A PDF's preview is the file itself: no address goes to an outside viewer. */
  | { shape: 'file'; title: string; description: string; previewUrl?: string; downloadUrl: string }
  | { shape: 'text'; title: string; description: string };

/** The body for the record's kind; before the first reply, plain text. */
export function contentBody(details: ContentDetails | null | undefined, linkScript = true): ContentBody {
  const title = details?.title ?? '';
  const description = details?.description ?? '';
  const blog = details?.blog ?? '';
  const safe = { title: sanitizeContentHtml(title), description: sanitizeContentHtml(description) };
  const text: ContentBody = { shape: 'text', title, description };
  const page = (body: string) => buildContentPage(body, linkScript);
  switch (kindOf(details?.contentid)) {
    case KIND.task:
      if (blog === '' && description !== '') return text;
      return {
        shape: 'html',
        html: page(
          `<h3><b>${safe.title}</b></h3>${description === '' ? '' : `<div>${safe.description}</div>`}<div>${sanitizeContentHtml(blog)}</div>`,
        ),
      };
    case KIND.blog:
      return { shape: 'html', html: page(`<h1>${safe.title}</h1><div>${sanitizeContentHtml(blog)}</div>`) };
    case KIND.picture: {
      const fullUrl = details?.full_url ?? '';
      const picture = allowedAddress(encodeURI(fullUrl));
      return {
        shape: 'picture',
        downloadUrl: pictureDownloadUrl(fullUrl),
        html: page(
          `<h1>${safe.title}</h1><div>${safe.description}</div><br><div class="picture">${
            picture ? `<img src="${escapeAttribute(picture)}" alt="">` : ''
          }</div>`,
        ),
      };
    }
    case KIND.video:
      return { shape: 'video', watchUrl: youtubeWatchUrl(encodeURIComponent(details?.url ?? '')) };
    case KIND.link:
      return { shape: 'link', title, description, url: details?.url ?? '' };
    case KIND.file: {
      const downloadUrl = encodeURI(details?.full_url ?? '');
      const pdf = isPdfFile(details?.url, details?.file_name) && allowedAddress(downloadUrl) !== undefined;
      return {
        shape: 'file',
        title,
        description,
        downloadUrl,
        previewUrl: pdf ? downloadUrl : undefined,
      };
    }
    default:
      return text;
  }
}

/** The address a built page asks to open, when its message is one this screen acts on. */
export function externalUrlOf(message: string): string | undefined {
  let parsed: unknown;
  try {
    parsed = JSON.parse(message);
  } catch {
    return undefined;
  }
  if (!isRecord(parsed)) return undefined;
  const url = parsed.external_url_open;
  return typeof url === 'string' && url !== '' ? allowedAddress(url, ['mailto:', 'tel:']) : undefined;
}

/** A picked file is a picture when its type's part before the first "/" is "image". */
export function isPictureType(type: string): boolean {
  return type.split('/')[0] === 'image';
}

const IOS_PICTURE_TYPES = ['jpeg', 'jpg', 'png', 'gif', 'tiff'];

/**
 * The record a picked file is held as. A file without a type takes its name's extension; on iOS
 * a bare picture extension becomes "image".
 */
export function pickedFileRecord(
  file: { uri: string; name: string; type?: string; size?: number },
  os: string,
): { uri: string; name: string; fileName: string; type: string; size: number; fileSize: number } {
  let type = file.type ?? '';
  if (type === '') type = file.name.split('.').pop() ?? '';
  if (os === 'ios' && IOS_PICTURE_TYPES.includes(type.toLowerCase())) type = 'image';
  const size = file.size ?? 0;
  return { uri: file.uri, name: file.name, fileName: file.name, type, size, fileSize: size };
}

/** The device's local date as YYYY-MM-DD. */
export function todayText(now: Date = new Date()): string {
  const two = (value: number) => String(value).padStart(2, '0');
  return `${now.getFullYear()}-${two(now.getMonth() + 1)}-${two(now.getDate())}`;
}

/** The editor's check of a title and a description, on their trimmed texts; null when both are filled. */
export function missingFieldsText(title: string, description: string): string | null {
  const noTitle = title.trim() === '';
  const noDescription = description.trim() === '';
  if (noTitle && noDescription) return 'Title and Description fields are empty';
  if (noTitle) return 'Title field is empty';
  if (noDescription) return 'Description field is empty';
  return null;
}
