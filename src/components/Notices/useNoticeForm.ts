// The state and steps of the notice and event form, for a new record and for editing a stored
// one: the audience, the category, the dates, the texts, the attachment and the save, which
// uploads the file first and inserts the record only once the upload has succeeded.
import { useEffect, useMemo } from 'react';
import { showDialog } from '../../platform/dialogs';
import { putFile } from '../../platform/filePut';
import { pickAnyDocument } from '../../platform/pickers';
import {
  buildAudience,
  DEFAULT_NOTICE_AUDIENCE,
  EMPTY_AUDIENCE,
  storedAudience,
  type Audience,
  type AudienceSelection,
} from '../../services/audience';
import { devLog } from '../../services/log';
import { useRecord, useRequestScope } from '../../services/requestScope';
import * as api from './api';
import { confirmedDays, set_today_date, setDateToDefaultFormat, storedDay } from './noticeDates';
import type { EventCategory } from './schemas';

export type FormMode = { kind: 'add'; eventType: unknown } | { kind: 'edit'; id: unknown; msgtype: unknown };

const isNoticeType = (value: unknown) => String(value ?? '').trim() === '8';

export interface NoticeFormState {
  type: unknown;
  categories: EventCategory[];
  categoryName: string;
  /** Entries that stem from no selection: the new record's defaults or the stored audience. */
  base: Audience;
  selections: AudienceSelection[];
  start: string;
  end: string;
  range: { start: Date; end: Date };
  title: string;
  detail: string;
  attachment: api.AttachedFile | null;
  storedFile: string;
  busy: boolean;
  datesShown: boolean;
  categoriesShown: boolean;
}

function initialState(mode: FormMode): NoticeFormState {
  const today = set_today_date();
  const now = new Date();
  return {
    type: mode.kind === 'add' ? (isNoticeType(mode.eventType) ? 8 : 1) : 8,
    categories: [],
    categoryName: '',
    base: mode.kind === 'add' ? DEFAULT_NOTICE_AUDIENCE : EMPTY_AUDIENCE,
    selections: [],
    start: today,
    end: today,
    range: { start: now, end: now },
    title: '',
    detail: '',
    attachment: null,
    storedFile: '',
    busy: false,
    datesShown: false,
    categoriesShown: false,
  };
}

export function useNoticeForm(mode: FormMode) {
  const [form, update] = useRecord<NoticeFormState>(() => initialState(mode));
  const scopeKey = mode.kind === 'add' ? ['add', mode.eventType] : ['edit', mode.id];
  const { run } = useRequestScope(scopeKey);
  const isNotice = mode.kind === 'add' ? isNoticeType(mode.eventType) : isNoticeType(mode.msgtype);
  const editId = mode.kind === 'edit' ? mode.id : undefined;
  const editType = mode.kind === 'edit' ? mode.msgtype : undefined;

  const audience = useMemo(() => buildAudience(form.selections, form.base), [form.selections, form.base]);

  useEffect(() => {
    const get_categories = async (stored?: unknown) => {
      const reply = await run(api.getCategories, { busy: false, toast: false });
      if (reply === null) return;
      if (!reply.success) return devLog('get_categories', reply.error.message);
      const list = reply.data;
      if (stored === undefined) {
        const first = list[0];
        update(first ? { categories: list, categoryName: first.eventname, type: first.eventid } : { categories: list });
        return;
      }
      const match = list.find((category) => String(category.eventid) === String(stored));
      update({ categories: list, categoryName: match?.eventname ?? '' });
    };

    if (editId === undefined) {
      if (!isNotice) void get_categories();
      return;
    }
    void (async () => {
      const reply = await run(() => api.getNoticeEditDetails(editId, editType), { busy: false, toast: false });
      if (reply === null) return;
      if (!reply.success) return devLog('get_notice_edit_details', reply.error.message);
      const record = reply.data;
      const stored = storedAudience(record.cki, record.names);
      if (stored === null) return devLog('get_notice_edit_details', 'the stored audience could not be read');
      update({
        type: record.event ?? 8,
        start: storedDay(record.startdayandtime) || set_today_date(),
        end: storedDay(record.enddayandtime) || set_today_date(),
        base: stored,
        title: record.mtitle,
        detail: record.mdes,
        storedFile: record.attachedfile1,
      });
      if (!isNoticeType(record.event)) await get_categories(record.event);
    })();
  }, [editId, editType, isNotice, run, update]);

  /** A selection from the picker: the new record's defaults give way to the first; a stored audience stays. */
  const selected_target = (selection: AudienceSelection) =>
    update((held) => ({
      selections: [...held.selections, selection],
      base: mode.kind === 'add' && held.selections.length === 0 ? EMPTY_AUDIENCE : held.base,
    }));

  /** Empties the audience, the texts and the new file; a new record's dates go back to today. */
  const reset = () =>
    update(() => ({
      selections: [],
      base: EMPTY_AUDIENCE,
      title: '',
      detail: '',
      attachment: null,
      ...(mode.kind === 'add' ? { start: set_today_date(), end: set_today_date() } : {}),
    }));

  const confirmDates = (picked: { startDate?: Date; endDate?: Date }) => {
    const days = confirmedDays(picked);
    if (days === null) return update({ datesShown: false });
    update({
      start: setDateToDefaultFormat(days.start),
      end: setDateToDefaultFormat(days.end),
      range: days,
      datesShown: false,
    });
  };

  const file_picker = async () => {
    const [picked] = await pickAnyDocument();
    if (!picked) return;
    update({
      attachment: { uri: picked.uri, name: picked.name, type: picked.type, size: picked.size ?? 0 },
      storedFile: '',
    });
  };

  const fail = (message: string) => {
    showDialog('Error', message);
    update({ busy: false });
  };

  /** Uploads the new file, when there is one: its server name, or null when it did not arrive. */
  const upload_file = async (file: api.AttachedFile): Promise<string | null> => {
    const address = await run(() => api.getUploadAddress(file), { busy: false, toast: false });
    if (address === null) return null;
    if (!address.success || address.data.url === '' || address.data.file_name === '') return '';
    const status = await putFile(address.data.url, { uri: file.uri, type: file.type });
    return status === 200 ? address.data.file_name : '';
  };

  const save = async () => {
    if (form.busy) return;
    const title = form.title.trim();
    const detail = form.detail.trim();
    if (title === '' && detail === '') return showDialog('Error', 'Title and Detail fields are empty');
    if (title === '') return showDialog('Error', 'Title field is empty');
    if (detail === '') return showDialog('Error', 'Detail field is empty');
    if (audience.ckiarray.length === 0) {
      return showDialog(
        'Error',
        mode.kind === 'add' ? "Target is empty 'Add recipients' Above" : "Target is empty, 'Add recipients' Above",
      );
    }
    update({ busy: true });
    let filename = form.storedFile;
    if (form.attachment !== null) {
      const uploaded = await upload_file(form.attachment);
      if (uploaded === null) return;
      if (uploaded === '') return fail('Attachment not uploaded');
      filename = uploaded;
    }
    const record: api.NoticeRecord = {
      title: form.title,
      detail: form.detail,
      start: form.start,
      end: form.end,
      filename,
      type: form.type,
      audience: audience.ckiarray,
      editid: mode.kind === 'edit' ? mode.id : 0,
    };
    const reply = await run(() => api.publishNotice(record), { busy: false, toast: false });
    if (reply === null) return;
    const kind = isNotice ? 'Notice' : 'Event';
    if (!reply.success || !reply.data) {
      if (!reply.success) devLog('call server error', reply.error.message);
      return fail(`${kind} was not published. Please try again.`);
    }
    showDialog('Success', `${kind} published successfully.`);
    // A stored record keeps the file it was saved with, so a second save keeps it too.
    update({
      busy: false,
      title: '',
      detail: '',
      attachment: null,
      storedFile: mode.kind === 'edit' ? filename : '',
    });
  };

  return { form, update, audience, isNotice, selected_target, reset, confirmDates, file_picker, save };
}
