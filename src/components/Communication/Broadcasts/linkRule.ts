// Where an address from a broadcast may go. Kept apart from the HTML page builder so that the
// list and the composition load no HTML sanitiser.

/** Schemes handed to the system's handler; anything else is never opened or loaded. */
export const EXTERNAL_SCHEMES = ['http', 'https', 'mailto', 'tel'];

export type LinkAction = 'open' | 'load' | 'block';

/**
 * What becomes of an address the page wants to go to: the built page itself loads; http, https,
 * mailto and tel (any letter case) go to the system; every other scheme is blocked.
 */
export function linkAction(url: string): LinkAction {
  const address = url.trim();
  if (address === 'about:blank' || address.toLowerCase() === 'about:srcdoc') return 'load';
  const scheme = /^([a-z][a-z0-9+.-]*):/i.exec(address)?.[1]?.toLowerCase();
  return scheme !== undefined && EXTERNAL_SCHEMES.includes(scheme) ? 'open' : 'block';
}
