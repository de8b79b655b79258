// Shapes of the broadcast area's replies, read as the screens read them: absent lists are empty,
// ids stay as the server gave them.
import { z } from 'zod';
import { selectionEntrySchema } from '../../services/targets';

/**
 * Numbers and strings are both kept unconverted, so 7 and '7' stay different values. Compare ids
 * through a string form, as `broadcastKey` does.
 */
const id = z.union([z.number(), z.string()]);
/**
 * Null and undefined become an empty string and numbers become their digits, so 0 gives '0'. Other
 * types, such as a boolean or an object, fail the parse.
 */
const text = z
  .union([z.string(), z.number()])
  .nullish()
  .transform((value) => (value === null || value === undefined ? '' : String(value)));
/**
 * Accepts any value: true, 1, '1' and 2 read as true, while false, 0, '0', null and negative
 * numbers read as false. The string 'true' also reads as false, because it converts to NaN.
 */
const flag = z.unknown().transform((value) => value === true || (value !== false && Number(value) > 0));
/**
 * Reads an array row by row so that one malformed row does not fail the whole reply. Null or an
 * absent list gives an empty array, but a value that is not an array still fails.
 */
const list = <T extends z.ZodType>(item: T) =>
  z
    .array(z.unknown())
    .nullish()
    .transform((rows) =>
      (rows ?? []).flatMap((row) => {
        // A row that fails is left out: of three broadcasts where the second has no usable
        // `broadcastId`, two remain. Successful rows carry the converted values, not the raw ones.
        const parsed = item.safeParse(row);
        return parsed.success ? [parsed.data as z.infer<T>] : [];
      }),
    );

export const attachedFileSchema = z.looseObject({
  uri: text,
  type: text,
  filename: text,
  name: text.optional(),
  uploadedURL: text.optional(),
});
export type AttachedFile = z.infer<typeof attachedFileSchema>;

export const broadcastRecordSchema = z.looseObject({
  broadcastId: id,
  isUserIsCreator: flag,
  unreadCount: z.coerce.number().catch(0),
  userProfilePic: text,
  subject: text,
  creatorName: text,
  publishedDateTimeLabel: text,
  message: text,
  attachedFiles: list(attachedFileSchema),
  markedAsNotice: flag,
  sendAsEmail: flag,
  sendAsSMS: flag,
});
export type BroadcastRecord = z.infer<typeof broadcastRecordSchema>;

export const initDataSchema = z.looseObject({ userCanSendBroadcast: flag });
export const feedsConfigSchema = z.looseObject({ broadcastRecordsPerPage: z.coerce.number().catch(0) });
/**
 * The section flag must be a number because paging compares it strictly with 0 and 1, so '1' is
 * converted to 1. An unreadable flag falls back to 0, the unread section. `noRecordFoundFlag`
 * becomes the page's `end`.
 */
export const feedsPageSchema = z.looseObject({
  broadcastsData: list(broadcastRecordSchema),
  tbl_unread_count_log_flag: z.coerce.number().catch(0),
  noRecordFoundFlag: flag,
});
export type FeedsPage = z.infer<typeof feedsPageSchema>;

export { selectionEntrySchema, targetsReplySchema, type SelectionEntry } from '../../services/targets';

export const initCreateSchema = z.looseObject({ userProfilePic: text });
/**
 * A null or absent `broadcastData` yields a blank composition, so readers need no null check. A
 * field added to the inner object needs its blank value in the fallback too.
 */
export const broadcastInfoSchema = z.looseObject({
  broadcastData: z
    .looseObject({
      subject: text,
      message: text,
      ckiArray: list(selectionEntrySchema),
      attachedFiles: list(attachedFileSchema),
      sendAsEmail: flag,
      markedAsNotice: flag,
      scheduleForLater: flag,
      scheduleDateTime: z
        .string()
        .nullish()
        .transform((value) => value ?? null),
    })
    .nullish()
    .transform(
      (data) =>
        data ?? {
          subject: '',
          message: '',
          ckiArray: [],
          attachedFiles: [],
          sendAsEmail: false,
          markedAsNotice: false,
          scheduleForLater: false,
          scheduleDateTime: null,
        },
    ),
});

/**
 * The HTML and creator marks are stricter than `flag`: 2 counts as false for both, and a plain
 * true counts as HTML for neither reader nor screen, since only 1 and '1' do.
 */
export const detailRecordSchema = z.looseObject({
  subject: text,
  creatorName: text,
  publishedDateTimeLabel: text,
  isMessageContainHtmlContent: z.unknown().transform((value) => value === 1 || value === '1'),
  originalMessage: text,
  message: text,
  attachedFiles: list(attachedFileSchema),
  isUserIsCreator: z.unknown().transform((value) => value === true || value === 1 || value === '1'),
  sendAsSMS: flag,
});
export type DetailRecord = z.infer<typeof detailRecordSchema>;
export const detailReplySchema = z.looseObject({ data: detailRecordSchema });

const userEntry = z.looseObject({ userName: text });
export const seenInfoSchema = z.looseObject({ seenUsers: list(userEntry), notSeenUsers: list(userEntry) });
export type SeenUser = z.infer<typeof userEntry>;

/**
 * The optional strings may be missing, but null is not accepted and would make the list drop that
 * template. `smsContent` takes null as an empty string.
 */
export const smsTemplateSchema = z.looseObject({
  template_name: z.string().optional(),
  template_content: z.string().optional(),
  smsContent: text,
  URN: z.unknown().optional(),
});
export type SmsTemplate = z.infer<typeof smsTemplateSchema>;
export const savedTemplateSchema = z.looseObject({
  templateId: id,
  subject: z.string().optional(),
  message: z.string().optional(),
});
export type SavedTemplate = z.infer<typeof savedTemplateSchema>;
export const templatesSchema = z.looseObject({
  smsTemplates: list(smsTemplateSchema),
  savedTemplates: list(savedTemplateSchema),
  smsContentPlaceHolder: text,
});
export const templateInfoSchema = z.looseObject({ data: z.looseObject({ subject: text, message: text }) });

/** One top-level target category as the recipients service lists it. */
export const targetCategorySchema = z.looseObject({
  txt: text,
  category: id.optional(),
  key: id.optional(),
  all_select: z.record(z.string(), z.unknown()).nullish(),
  checked_label: text,
  is_not_selectable: z.unknown().optional(),
});
export const targetRowSchema = z.looseObject({
  GroupName: text,
  GroupId: z.union([id, z.null()]).optional(),
  name: text,
  id: z.union([id, z.null()]).optional(),
  is_having_sub_groups: z.unknown().optional(),
});
export { branchesSchema, type BranchesReply } from '../../services/targets';
export const standardsSchema = z.looseObject({ standarddata: list(z.looseObject({ Standards: text })) });
export const yearsSchema = z.looseObject({ years: list(z.looseObject({ Year: text })) });
/**
 * For replies where only success matters: any object passes, and because it is loose, extra fields
 * stay in the result.
 */
export const noPayloadSchema = z.looseObject({});

/**
 * `responseAllowed` and `status` stay raw because the editor interprets them. There, a missing
 * `responseAllowed` converts to NaN, which is not 0, so replies count as allowed; null converts to
 * 0 and counts as not allowed. A missing `status` is not 1, so a chat group reads as disabled.
 */
export const groupInfoSchema = z.looseObject({
  data: z.looseObject({
    groupName: text,
    groupDescription: text,
    responseAllowed: z.unknown().optional(),
    studentCount: z.coerce.number().catch(0),
    staffCount: z.coerce.number().catch(0),
    isOwner: flag,
    groupPhoto: text,
    status: z.unknown().optional(),
    ckiArray: list(selectionEntrySchema),
  }),
});
export type GroupRecord = z.infer<typeof groupInfoSchema>['data'];
/**
 * Missing or unreadable counts become 0, so the editor can add and show them without a check.
 */
export const groupCountsSchema = z.looseObject({
  studentCount: z.coerce.number().catch(0),
  staffCount: z.coerce.number().catch(0),
});
