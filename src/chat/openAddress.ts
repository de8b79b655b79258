// Addresses from chat messages open only with the schemes the chats offer.
import { openExternalUrl } from '../platform/linking';
import type { LinkScheme } from '../platform/linkTypes';
import { devLog } from '../services/log';

const OPENABLE = /^(https?:\/\/|mailto:|tel:)/i;

/** The schemes chat messages link beyond http and https. */
export const CHAT_LINK_SCHEMES: readonly LinkScheme[] = ['mailto:', 'tel:'];

export function isWebAddress(address: string | null | undefined): boolean {
  return typeof address === 'string' && /^https?:\/\//i.test(address.trim());
}

/** Opens a web, mail or phone address; anything else is refused without a message. */
export async function openChatAddress(address: string | null | undefined): Promise<boolean> {
  const text = (address ?? '').trim();
  if (!OPENABLE.test(text)) {
    devLog('refused to open', text);
    return false;
  }
  await openExternalUrl(text, CHAT_LINK_SCHEMES);
  return true;
}
