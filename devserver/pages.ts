// The stand-in's HTML pages: text escaping, and one page shape (viewport, title, inline style,
// the caller's body and scripts) sent with its content policy and no type sniffing.
import type { FastifyReply } from 'fastify';

export const escapeHtml = (text: string) =>
  text.replace(/[&<>"']/g, (c) => ({ '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' })[c] ?? c);

/** Script text that posts `text` to the app, in a web view or in a browser frame. */
export const POST_TO_APP =
  'if (window.ReactNativeWebView) window.ReactNativeWebView.postMessage(text);' +
  ' else window.parent.postMessage(text, window.location.origin);';

export interface PageParts {
  title: string;
  /** The Content-Security-Policy header. */
  policy: string;
  /** Style rules after the page's own (sans-serif, padded body). */
  style?: string;
  body: string;
  /** Addresses of scripts loaded at the end of the body. */
  scripts?: readonly string[];
  /** An empty icon, so that the browser asks for none (the policy must allow data: pictures). */
  emptyIcon?: boolean;
}

export function sendPage(
  reply: FastifyReply,
  { title, policy, style = '', body, scripts = [], emptyIcon = false }: PageParts,
) {
  return reply
    .type('text/html')
    .header('Content-Security-Policy', policy)
    .header('X-Content-Type-Options', 'nosniff')
    .send(
      `<!doctype html><html><head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1">` +
        (emptyIcon ? '<link rel="icon" href="data:,">' : '') +
        `<title>${escapeHtml(title)}</title>` +
        `<style>body{font-family:sans-serif;padding:16px}${style}</style></head>` +
        `<body>${body}${scripts.map((src) => `<script src="${escapeHtml(src)}"></script>`).join('')}</body></html>`,
    );
}
