/** The address schemes the opener allows by default; a caller may add "mailto:" or "tel:". */
export type LinkScheme = 'http:' | 'https:' | 'mailto:' | 'tel:';

const WEB: readonly LinkScheme[] = ['http:', 'https:'];

/** The address, when it is absolute and of an allowed scheme; undefined otherwise. */
export function allowedAddress(url: unknown, extra: readonly LinkScheme[] = []): string | undefined {
  if (typeof url !== 'string') return undefined;
  const text = url.trim();
  const scheme = /^([a-z][a-z0-9+.-]*:)/i.exec(text)?.[1]?.toLowerCase();
  if (scheme === undefined || ![...WEB, ...extra].includes(scheme as LinkScheme)) return undefined;
  if ((scheme === 'http:' || scheme === 'https:') && !/^https?:\/\/[^/\s]/i.test(text)) return undefined;
  return text;
}

/** An image address the app may load: http(s) only. */
export function imageAddress(url: unknown): string | undefined {
  return allowedAddress(url);
}
