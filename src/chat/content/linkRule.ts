// Where an address from a broadcast may go (the HTML sanitiser allows the same schemes). Kept apart
// from the HTML page builder so that the tile and the composition need no HTML sanitiser.
import { allowedAddress, type LinkScheme } from '../../platform/linkTypes';

/** Broadcasts offer mail and phone links besides web addresses. */
export const BROADCAST_LINK_SCHEMES: readonly LinkScheme[] = ['mailto:', 'tel:'];

export type LinkAction = 'open' | 'load' | 'block';

/**
 * What becomes of an address the page wants to go to: the built page itself loads; http, https,
 * mailto and tel (any letter case) go to the system; every other scheme is blocked.
 */
export function linkAction(url: string): LinkAction {
  const address = url.trim();
  if (address === 'about:blank' || address.toLowerCase() === 'about:srcdoc') return 'load';
  return allowedAddress(address, BROADCAST_LINK_SCHEMES) === undefined ? 'block' : 'open';
}
