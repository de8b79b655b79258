// The conversation engine of the three rooms: the paging pair (config, then pages towards older
// messages, merged by day), the size limit, the pickers with their size check and confirmation,
// the upload and the send loop. Each room gives its own requests and texts.
import { useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';
import { showDialog } from '../../platform/dialogs';
import { filePicker, pickPhotos, type PickedFile } from '../../platform/pickers';
import type { ApiResult } from '../../services/api';
import { errorMessage } from '../../services/errors';
import { pagedFill, usePagedList, type Mode } from '../../services/paging';
import { flagOf } from '../../services/readers';
import { useRequestScope } from '../../services/requestScope';
import { getfilesizelimit, showFailure, uploadRoomFiles } from './api';
import { check_file_size, DEFAULT_SIZE_LIMIT_MB, img_picker_options, mergeRoomDays, sizeAlertTitle } from './logic';
import type { PageReply, RoomMessage } from './schemas';

type Failure = Extract<ApiResult<unknown>, { success: false }>;

export interface RoomRequests {
  /** What identifies the conversation: a change starts it afresh. */
  scope: unknown;
  config: () => Promise<ApiResult<{ numberOfRecordsToSend?: number; noRecordFoundFlag?: unknown }>>;
  page: (limitFrom: number, numberOfRecordsToSend: number) => Promise<ApiResult<PageReply>>;
  /** One send request: the typed text for a text send, or "" with an uploaded file's name. */
  send: (text: string, attachment: string) => Promise<ApiResult<unknown>>;
  /** Started with the opening requests; its reply is not read. */
  markRead?: () => Promise<ApiResult<unknown>>;
  /** Whether the room may compose now; when it may not, it has already said why. */
  mayCompose?: () => boolean;
}

interface Cursor {
  limitFrom: number;
  size: number;
}

/** Until a config reply says otherwise, pages are of this size. */
export const DEFAULT_PAGE_SIZE = 100;

const NO_DAYS: RoomMessage[][] = [];

export function useRoomEngine(requests: RoomRequests) {
  const { run } = useRequestScope(requests.scope);
  const [typedText, setTypedText] = useState('');
  const [attachments, setAttachments] = useState<PickedFile[]>([]);
  const [sheetShown, setSheetShown] = useState(false);
  const [isSendMessageLoading, setSending] = useState(false);
  const [fileSizeLimit, setFileSizeLimit] = useState(DEFAULT_SIZE_LIMIT_MB);
  const [inputTextBoxHeight, setInputTextBoxHeight] = useState(40);
  const [pending, setPending] = useState(0);
  const [pulled, setPulled] = useState(false);
  const [networkFailure, setNetworkFailure] = useState(false);
  // A reload after the user's own send merges its first page into what is shown; a
  // pull-to-refresh starts from an empty list.
  const keepShown = useRef(false);
  const shown = useRef<RoomMessage[][]>([]);
  // A pull-to-refresh empties the list at once: the days shown at the pull stay hidden until a
  // page replaces them (after a failed pull too).
  const [pulledFrom, setPulledFrom] = useState<RoomMessage[][] | null>(null);

  const failed = (result: Failure, retry: () => void) => {
    if (result.network) setNetworkFailure(true);
    showFailure(result, 'RC', retry);
  };

  const list = usePagedList<RoomMessage[], Cursor>({
    scope: requests.scope,
    first: async () => {
      const reply = await requests.config();
      if (!reply.success) {
        failed(reply, () => list.retry());
        return reply;
      }
      setNetworkFailure(false);
      const size = reply.data.numberOfRecordsToSend ?? DEFAULT_PAGE_SIZE;
      return { success: true, data: { limitFrom: 0, size } };
    },
    load: async (cursor) => {
      const reply = await requests.page(cursor.limitFrom, cursor.size);
      if (!reply.success) {
        failed(reply, () => list.retry());
        return reply;
      }
      setNetworkFailure(false);
      return {
        success: true,
        data: {
          items: reply.data.data,
          next: { limitFrom: cursor.limitFrom + cursor.size, size: cursor.size },
          end: flagOf(reply.data.dataCounters?.noRecordFoundFlag),
        },
      };
    },
    keyOf: (group) => String(group[0]?.chatDateKey ?? ''),
    merge: (base: RoomMessage[][], page: RoomMessage[][], mode: Mode) => {
      const held = mode === 'more' ? base : mode === 'refresh' && keepShown.current ? shown.current : [];
      return mergeRoomDays(page, held);
    },
  });
  const chatData = pulledFrom === list.items ? NO_DAYS : list.items;
  useLayoutEffect(() => {
    shown.current = chatData;
  });
  useEffect(() => {
    if (!list.refreshing) setPulled(false);
  }, [list.refreshing]);

  /** Another request counted on the room's one busy flag, which stays up until all end. */
  const counted = useCallback(
    async <T>(request: () => Promise<ApiResult<T>>): Promise<ApiResult<T> | null> => {
      setPending((count) => count + 1);
      try {
        return await run(request, { busy: false, toast: false });
      } finally {
        setPending((count) => count - 1);
      }
    },
    [run],
  );

  const noteNetworkFailure = useCallback(() => setNetworkFailure(true), []);

  const loadSizeLimit = useCallback(async () => {
    const reply = await counted(getfilesizelimit);
    if (reply === null) return;
    if (!reply.success) {
      if (reply.network) setNetworkFailure(true);
      showFailure(reply, 'M');
      return;
    }
    if (reply.data.file_size_limit !== undefined) setFileSizeLimit(reply.data.file_size_limit);
  }, [counted]);

  // Opening: the read mark, the config (started by the list) and the size limit, together.
  const { markRead } = requests;
  useEffect(() => {
    if (markRead) void run(markRead, { busy: false, toast: false });
    void loadSizeLimit();
  }, [markRead, loadSizeLimit, run]);

  const handleRefresh = () => {
    keepShown.current = false;
    setPulledFrom(list.items);
    setPulled(true);
    setNetworkFailure(false);
    list.refresh();
  };

  const mayCompose = () => requests.mayCompose?.() ?? true;

  /** The send loop: one request per entry, each after the one before; the first refusal ends it. */
  const sendEntries = async (entries: string[], text: string) => {
    setSending(true);
    for (const entry of entries) {
      const reply = await run(() => requests.send(entry === '' ? text : '', entry), { busy: false, toast: false });
      if (reply === null) return;
      if (!reply.success) {
        setSending(false);
        showFailure(reply, 'O');
        return;
      }
    }
    setSending(false);
    // Only a text send empties the box: a file send never carried the typed text.
    if (entries.length === 1 && entries[0] === '') setTypedText('');
    setAttachments([]);
    keepShown.current = true;
    list.refresh();
  };

  const sendText = () => {
    if (isSendMessageLoading || typedText.trim() === '' || !mayCompose()) return;
    void sendEntries([''], typedText);
  };

  const uploadFiles = async (files: PickedFile[]) => {
    setSending(true);
    const reply = await run(() => uploadRoomFiles(files), { busy: false, toast: false });
    if (reply === null) return;
    if (!reply.success) {
      setSending(false);
      if (reply.network)
        showDialog('Error', reply.error.message, [
          { text: 'Retry Upload', onPress: () => void uploadFiles(files) },
          { text: 'Cancel', style: 'cancel' },
        ]);
      else showDialog('Error', reply.error.message === '' ? undefined : reply.error.message);
      return;
    }
    if (reply.data.length === 0) {
      setSending(false);
      return;
    }
    await sendEntries(reply.data, '');
  };

  const confirm = (files: PickedFile[]) =>
    showDialog('Confirm', `Send ${files.length} files?`, [
      { text: 'Cancel', style: 'cancel' },
      { text: 'Send', onPress: () => void uploadFiles(files) },
    ]);

  /** The picked files pass the size check: they wait for the confirmation. */
  const picked = (files: PickedFile[]) => {
    if (files.some((file) => check_file_size(file, fileSizeLimit))) {
      showDialog(sizeAlertTitle(fileSizeLimit));
      return;
    }
    setAttachments(files);
    setSheetShown(false);
    confirm(files);
  };

  const selectFile = async () => {
    if (!mayCompose()) return;
    let files: PickedFile[];
    try {
      files = await pickPhotos(img_picker_options);
    } catch (error) {
      showDialog('File picker error', errorMessage(error));
      return;
    }
    if (files.length > 0) picked(files);
  };

  const file_picker = async () => {
    if (!mayCompose()) return;
    let files: PickedFile[];
    try {
      files = await filePicker();
    } catch {
      return;
    }
    if (files.length > 0) picked(files);
  };

  const isRefreshing = pulled && list.refreshing;
  return {
    chatData,
    isLoading: list.loading || list.loadingMore || (list.refreshing && !pulled) || pending > 0,
    isRefreshing,
    networkError: networkFailure,
    isSendMessageLoading,
    typedText,
    setTypedText,
    attachments,
    fileSizeLimit,
    inputTextBoxHeight,
    setInputTextBoxHeight,
    sheetShown,
    setSheetShown,
    handleLoadMore: list.loadMore,
    /** What the conversation's fill rule reads: a first page that leaves room asks the next. */
    fill: pagedFill(list),
    handleRefresh,
    sendText,
    selectFile,
    file_picker,
    /** Runs another request of the room on its busy flag. */
    counted,
    /** Another request of the room could not be read: the empty-list text stays hidden. */
    noteNetworkFailure,
  };
}

export type RoomEngine = ReturnType<typeof useRoomEngine>;
