// The notice replies as the notice screens read them.
import { z } from 'zod';
import { numberOf, shownText, textOf } from '../../services/readers';
import { idSchema as id, listOf } from '../../services/schemas';

const text = z.string().nullish();
const count = z.union([z.number(), z.string()]).nullish();
const countOf = z
  .unknown()
  .optional()
  .transform((value) => numberOf(value));

export const noticeConfigReply = z.looseObject({
  number_of_records_to_send: count,
  userQVUniqueId: id.nullish(),
});

export const noticeSchema = z.looseObject({
  msgid: id,
  msgtype: id.nullish(),
  unread_flag: z.union([z.number(), z.string(), z.boolean()]).nullish(),
  msgtitle: text,
  content_date: z.looseObject({ date: text }).nullish().catch(undefined),
  msg_body: text,
  image_url: listOf(z.string()),
});
export type Notice = z.infer<typeof noticeSchema>;

export const noticePageReply = z.looseObject({
  notice_feeds_data: z.array(z.unknown()).transform((items) =>
    items.flatMap((item) => {
      const parsed = noticeSchema.safeParse(item);
      return parsed.success ? [parsed.data] : [];
    }),
  ),
  data_counters: z.looseObject({
    tbl_unread_count_log_flag: count,
    limit_from: count,
    no_record_found_flag: z.union([z.number(), z.string(), z.boolean()]).nullish(),
  }),
});

export const sessionRecordReply = z.looseObject({ profileid: id.nullish() });

/** The access definition: a list of allowed profile ids; entries without one match nothing. */
export const accessDefinitionReply = z.array(z.unknown()).transform((items) =>
  items.flatMap((item) => {
    const parsed = z.looseObject({ ProfileID: id }).safeParse(item);
    return parsed.success ? [parsed.data] : [];
  }),
);
export const plainReply = z.looseObject({});

// --- Details, forms and search ---------------------------------------------------------------

const anyId = id.nullish().catch(undefined);

/** A notice or event as the details screen shows it. Texts are HTML, shown after sanitising. */
export const viewEventReply = z.looseObject({
  event: anyId,
  msgtype: anyId,
  mtitle: shownText,
  startdayandtime: shownText,
  enddayandtime: shownText,
  event_start_time_info: shownText,
  content_date: z.looseObject({ full_date: shownText }).nullish().catch(undefined),
  msgbody: shownText,
  image_url: listOf(z.string()).catch([]),
  editable: anyId,
  attachmentCount: countOf,
  attachments_array: listOf(z.looseObject({ attachment_link: shownText })).catch([]),
});
export type ViewEvent = z.infer<typeof viewEventReply>;

/** The event categories; a reply that is not a list is an empty list. */
const categorySchema = z.looseObject({ eventid: id, eventname: shownText });
export const categoriesReply = z.unknown().transform((value) =>
  (Array.isArray(value) ? value : []).flatMap((item) => {
    const parsed = categorySchema.safeParse(item);
    return parsed.success ? [parsed.data] : [];
  }),
);
export type EventCategory = z.infer<typeof categoriesReply>[number];

export const uploadAddressReply = z.looseObject({ url: shownText, file_name: shownText });

/** The insert answers the number 1 as text when the record was saved. */
export const insertReply = z.unknown().transform((value) => textOf(value).trim() === '1');

export const editingReply = z.looseObject({
  event: anyId,
  startdayandtime: shownText,
  enddayandtime: shownText,
  names: shownText,
  cki: shownText,
  mtitle: shownText,
  mdes: shownText,
  attachedfile1: shownText,
});
export type EditingRecord = z.infer<typeof editingReply>;

export const searchResultSchema = z.looseObject({
  msgid: id,
  unread_flag: z.union([z.number(), z.string(), z.boolean()]).nullish(),
  msgtitle: text,
  start_date: text,
  msg_body: text,
});
export type SearchResult = z.infer<typeof searchResultSchema>;

/** The search answers a bare list; anything else is a failure. */
export const searchReply = z.array(z.unknown()).transform((items) =>
  items.flatMap((item) => {
    const parsed = searchResultSchema.safeParse(item);
    return parsed.success ? [parsed.data] : [];
  }),
);
