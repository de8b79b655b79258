/** The scheme and host of an address, in small letters; empty text for one without a host. */
export const originOf = (url: string): string => /^[a-z][a-z0-9+.-]*:\/\/[^/?#]+/i.exec(url)?.[0]?.toLowerCase() ?? '';
