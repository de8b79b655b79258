// One media tab's list: its page size from the config, the pages merged into day groups, paging
// at the end of the list and pull-to-refresh, for the conversation the chat holds.
import { useAtomValue } from 'jotai';
import { useMemo } from 'react';
import { usePagedList, type PagedList } from '../../services/paging';
import { idKey, mergeDayGroups } from '../conversation/dayGroups';
import type { MediaType } from '../moreApi';
import type { MediaMessage } from '../moreSchemas';
import { useMediaSource } from './mediaSource';

/** The media pages' counters, as the server names them. */
export interface MediaCursor {
  currentPage: number;
  recordsPerPage: number;
}

export type MediaTabList = PagedList<MediaMessage[], MediaCursor>;

/** A day group is known by its day. */
export const dayGroupKey = (group: MediaMessage[]) => `day-${String(group[0]?.chatDateKey ?? '')}`;

/** The groups with only the records kept; a group left empty is dropped. */
function keptRecords(groups: MediaMessage[][], keep: (record: MediaMessage) => boolean): MediaMessage[][] {
  return groups.map((group) => group.filter(keep)).filter((group) => group.length > 0);
}

const messagesIn = (groups: MediaMessage[][]) => groups.reduce((sum, group) => sum + group.length, 0);

type MediaSourceOf = ReturnType<typeof useMediaSource>;
type Conversation = Parameters<MediaSourceOf['getMedia']>[1];
type PageOperation = (
  source: MediaSourceOf,
  conversation: Conversation,
  cursor: MediaCursor,
) => ReturnType<MediaSourceOf['getMedia']>;

/** The tabs' page operations: one page of the conversation's pictures, files or links. */
const getPhotos: PageOperation = (source, conversation, cursor) =>
  source.getMedia('image', conversation, cursor.currentPage, cursor.recordsPerPage);
const getDocuments: PageOperation = (source, conversation, cursor) =>
  source.getMedia('document', conversation, cursor.currentPage, cursor.recordsPerPage);
const getMedia: PageOperation = (source, conversation, cursor) =>
  source.getMedia('links', conversation, cursor.currentPage, cursor.recordsPerPage);
const PAGE_OPERATIONS: Record<MediaType, PageOperation> = { image: getPhotos, document: getDocuments, links: getMedia };

export function useMediaTab(mediaType: MediaType): MediaTabList {
  const source = useMediaSource();
  const chat = useAtomValue(source.state);
  const conversation = useMemo(
    () => ({ receiverID: chat.receiverID, groupID: chat.groupID }),
    [chat.receiverID, chat.groupID],
  );
  return usePagedList<MediaMessage[], MediaCursor>({
    scope: [mediaType, idKey(conversation.receiverID), idKey(conversation.groupID)],
    first: async () => {
      const config = await source.getMediaConfig();
      if (!config.success) return config;
      const size = mediaType === 'document' ? config.data.documents : config.data.photos;
      return { success: true, data: { currentPage: 1, recordsPerPage: size } };
    },
    load: async (cursor) => {
      const result = await PAGE_OPERATIONS[mediaType](source, conversation, cursor);
      if (!result.success) return result;
      const keep = mediaType === 'document' ? source.listsDocument : undefined;
      return {
        success: true,
        data: {
          items: keep ? keptRecords(result.data.chatsArray, keep) : result.data.chatsArray,
          next: { ...cursor, currentPage: cursor.currentPage + 1 },
          end: result.data.noMoreRecordsExists,
        },
      };
    },
    keyOf: dayGroupKey,
    // A later page's copy of a message replaces the held one; a day stays one group.
    merge: (shown, page) => mergeDayGroups(page, shown),
    countOf: messagesIn,
  });
}
