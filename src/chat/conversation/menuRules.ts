// Which entries the message menu offers, and where its block stands.
import type FontAwesome from '@expo/vector-icons/FontAwesome';
import type { ComponentProps } from 'react';
import { sameId } from '../../services/ids';
import { hasId } from '../protocol';
import type { ChatMessage } from '../schemas';

const BLOCK_HEIGHT = 250;

export interface MenuItem {
  value: string;
  label: string;
  icon?: ComponentProps<typeof FontAwesome>['name'];
}

const ITEMS: MenuItem[] = [
  { value: 'reply', label: 'Reply', icon: 'reply' },
  { value: 'copy', label: 'Copy', icon: 'copy' },
  { value: 'forward', label: 'Forward', icon: 'share' },
  { value: 'pin', label: 'Pin', icon: 'thumb-tack' },
  { value: 'edit', label: 'Edit', icon: 'pencil' },
  { value: 'delete', label: 'Delete' },
];

/** What the menu needs to know of the open conversation. */
export interface MenuChat {
  userQVUniqueId: unknown;
  groupID: unknown;
  isResponseAllowed: boolean;
}

/** The items for a message: only the viewer's own can be edited or deleted. */
export function menuItems(message: Pick<ChatMessage, 'senderID' | 'file_url'>, chat: MenuChat): MenuItem[] {
  const own = sameId(message.senderID, chat.userQVUniqueId);
  return ITEMS.filter(
    (item) =>
      (own || (item.value !== 'edit' && item.value !== 'delete')) &&
      !(hasId(chat.groupID) && item.value === 'pin') &&
      (chat.isResponseAllowed || (item.value !== 'reply' && item.value !== 'edit')) &&
      !(item.value === 'edit' && message.file_url),
  );
}

/** The block's top: 250 above the bubble where that fits, kept inside the window. */
export function menuTop(y: number, windowHeight: number): number | '50%' {
  let top = y - BLOCK_HEIGHT > 0 ? y - BLOCK_HEIGHT : y;
  if (top + BLOCK_HEIGHT > windowHeight) top = windowHeight - BLOCK_HEIGHT;
  return top < 0 ? '50%' : top;
}
