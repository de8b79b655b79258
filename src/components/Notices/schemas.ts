// The notice replies as the notice screens read them.
import { z } from 'zod';
import { idSchema as id, listOf } from '../../services/schemas';

const text = z.string().nullish();
const count = z.union([z.number(), z.string()]).nullish();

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
