// Where the media tabs read a conversation's photos, files and links: the chat record that
// names the conversation and the server's media operations. The chats' own by default; the
// academic conversations pass theirs.
import type { PrimitiveAtom } from 'jotai';
import { createContext, useContext } from 'react';
import { ChatState, type ChatStateRecord } from '../atoms';
import { getMedia, getMediaConfig, type MediaOperations } from '../moreApi';
import type { MediaMessage } from '../moreSchemas';

export interface MediaSource extends MediaOperations {
  state: PrimitiveAtom<ChatStateRecord>;
  /** Which records the Files tab lists; all of them when left out. */
  listsDocument?: (record: MediaMessage) => boolean;
}

export const chatsMediaSource: MediaSource = { state: ChatState, getMediaConfig, getMedia };

const MediaSourceContext = createContext<MediaSource>(chatsMediaSource);

export const MediaSourceProvider = MediaSourceContext.Provider;

export function useMediaSource(): MediaSource {
  return useContext(MediaSourceContext);
}
