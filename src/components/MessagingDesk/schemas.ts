// Shapes of the messaging desk's replies, read as its screens read them: absent lists are empty,
// unusable entries are skipped, ids stay as the server gave them.
import { z } from 'zod';

const text = z
  .unknown()
  .transform((value) => (typeof value === 'string' ? value : typeof value === 'number' ? String(value) : ''));
const id = z.union([z.number(), z.string()]);
const looseId = z.unknown().transform((value) => (typeof value === 'number' || typeof value === 'string' ? value : ''));
const flagOne = z.unknown().transform((value) => Number(value) === 1);

/** A list whose unreadable entries are skipped; anything but a list is an empty list. */
export const listOf = <T extends z.ZodType>(item: T) =>
  z.unknown().transform((rows) =>
    (Array.isArray(rows) ? rows : []).flatMap((row) => {
      const parsed = item.safeParse(row);
      return parsed.success ? [parsed.data as z.infer<T>] : [];
    }),
  );

const textList = listOf(z.string());

// The older senders
export const sessionSchema = z.looseObject({ profileid: looseId });
export const accessSchema = z
  .array(z.unknown())
  .transform((rows) =>
    rows.flatMap((row) =>
      typeof row === 'object' && row !== null && !Array.isArray(row) ? [row as { ProfileID?: unknown }] : [],
    ),
  );

export const smsTemplateSchema = z.looseObject({ TName: text, TContent: z.string(), URN: looseId });
export type SmsTemplate = z.infer<typeof smsTemplateSchema>;
export const templatesSchema = z.looseObject({
  sms_templates: z.array(z.unknown()).transform((rows) =>
    rows.flatMap((row) => {
      const parsed = smsTemplateSchema.safeParse(row);
      return parsed.success ? [parsed.data] : [];
    }),
  ),
  sms_var_limit: z.unknown().transform((value) => {
    const number = Number(value);
    return value === undefined || value === null || value === '' || !Number.isFinite(number) ? undefined : number;
  }),
  sms_var_limit_message: z.unknown().transform((value) => (typeof value === 'string' ? value : undefined)),
});

export const uploadSchema = listOf(z.looseObject({ file_path: z.string(), file_type: text }));

// The delivery report
export const emailTransactionSchema = z.looseObject({ tranid: looseId, senttime: text, subject: text });
export const smsTransactionSchema = z.looseObject({
  tranid: looseId,
  sentdate: text,
  msg: text,
  totalcountofusers: text,
  successcount: text,
  failcount: text,
});
export const smsTotalsSchema = z.looseObject({
  cur_year_data: z.looseObject({ totalSMS: text, totalStudents: text, SMSPerStudent: text }),
});
export const emailRecipientSchema = z.looseObject({
  stname: text,
  stclass: text,
  emailid: text,
  status: text,
  cause: text,
});
export const smsRecipientSchema = z.looseObject({
  studentname: text,
  classname: text,
  phoneno: text,
  messagestatus: text,
  cause: text,
  deliveryts: text,
});
export const reportList = <T extends z.ZodType>(row: T) =>
  z.array(z.unknown()).transform((rows) =>
    rows.flatMap((entry) => {
      const parsed = row.safeParse(entry);
      return parsed.success ? [parsed.data as z.infer<T>] : [];
    }),
  );
export type EmailTransaction = z.infer<typeof emailTransactionSchema>;
export type SmsTransaction = z.infer<typeof smsTransactionSchema>;
export type SmsTotals = z.infer<typeof smsTotalsSchema>;
export type EmailRecipient = z.infer<typeof emailRecipientSchema>;
export type SmsRecipient = z.infer<typeof smsRecipientSchema>;

// Received SMS and e-mail
export const listConfigSchema = z.looseObject({
  max_count: z.unknown(),
  range_diff: z.unknown(),
  userQVUniqueId: looseId,
});
const contentDate = z
  .unknown()
  .transform((value) =>
    typeof value === 'object' && value !== null && !Array.isArray(value) ? (value as Record<string, unknown>) : {},
  );
export const smsRecordSchema = z.looseObject({
  LogId: id,
  Message: text,
  unread_flag: flagOne,
  content_date: contentDate,
});
export type SmsRecord = z.infer<typeof smsRecordSchema>;
export const emailRecordSchema = z.looseObject({
  logid: id,
  subject: text,
  body: text,
  unread_flag: flagOne,
  content_date: contentDate,
  image_url: textList,
});
export type EmailRecord = z.infer<typeof emailRecordSchema>;
export const emailDetailSchema = z.looseObject({
  subject: text,
  body: text,
  content_date: contentDate,
  image_url_array: textList,
});

// Helpdesk
export const helpdeskUserSchema = z.looseObject({ qvuniqueid: looseId, profileid: looseId });
export type HelpdeskUser = z.infer<typeof helpdeskUserSchema>;
export const queryRecordSchema = z.looseObject({
  HelpDeskId: id,
  publishername: text,
  Title: text,
  ReviewedOn: text,
  querystatus: text,
  querystatus_id: z.unknown().transform((value) => (Number(value) === 1 ? 1 : 0)),
  status_changed_by: text,
  submitedto: text,
  lastreplier: text,
  LastEditedOn: text,
});
export type QueryRecord = z.infer<typeof queryRecordSchema>;
export const detailEntrySchema = z.looseObject({ name: text, value: text });
export const queryDetailSchema = z.looseObject({
  Title: text,
  publishername: text,
  ReviewedOn: text,
  CreatorsLoginId: looseId,
  Details: listOf(detailEntrySchema),
});
export type QueryDetail = z.infer<typeof queryDetailSchema>;
export const commentSchema = z.looseObject({ stname: text, Comments: text, AddedOnDate: text });
export type QueryComment = z.infer<typeof commentSchema>;
export const commentsSchema = z.unknown().transform((value) => {
  const comments =
    typeof value === 'object' && value !== null && !Array.isArray(value)
      ? (value as Record<string, unknown>).comments
      : undefined;
  return listOf(commentSchema).parse(comments);
});
export const commentSavedSchema = z
  .unknown()
  .transform((value) =>
    typeof value === 'object' && value !== null && !Array.isArray(value)
      ? text.parse((value as Record<string, unknown>).Status)
      : '',
  );
export const queryTypeSchema = z.looseObject({
  querytypeid: z.union([z.number(), z.string()]),
  queryname: z.union([z.string(), z.number()]).transform(String),
});
/** The drop-down reply: a list by index or an object by its keys, entries without both fields left out. */
export const queryTypesSchema = z.unknown().transform((value) => {
  const rows = Array.isArray(value)
    ? value
    : typeof value === 'object' && value !== null
      ? Object.values(value as Record<string, unknown>)
      : [];
  return listOf(queryTypeSchema).parse(rows);
});
export type QueryType = z.infer<typeof queryTypeSchema>;

/** The status change's reply: 1, as a number or a text, on success. */
export const statusChangedSchema = z
  .unknown()
  .transform((value) => Number(value) === 1 && value !== '' && value !== true);
