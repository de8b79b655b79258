// The chat rooms' replies as the screens read them. Ids stay as the server gave them; lists that
// are absent are empty and entries that cannot be read are skipped.
import { z } from 'zod';
import { idSchema, listOf, shownText } from '../../services/schemas';

const text = z.string().nullish();
const anyFlag = z.unknown().optional();
/** Ids of a group: one id or a list of them, passed back as given. */
const groupIds = z.union([idSchema, z.array(idSchema)]);

const lastMessage = {
  lastMessageTime: z.looseObject({ date: shownText }).nullish().catch(undefined),
  isGroupContainMessage: anyFlag,
  lastMessageStatus: anyFlag,
  fileType: text,
  lastMessageContent: shownText,
  chatUnreadCount: z.unknown().optional(),
};

export const participantEntrySchema = z.looseObject({
  groupOwnerName: shownText,
  groupOwnerPic: text,
  groupsId: groupIds,
  owner_user_id: idSchema.nullish(),
  senderQVUniqueId: idSchema,
  ...lastMessage,
});
export type ParticipantEntry = z.infer<typeof participantEntrySchema>;

export const ownerGroupSchema = z.looseObject({
  group_id: idSchema,
  group_name: shownText,
  groupLogo: text,
  status: z.unknown().optional(),
  ...lastMessage,
});
export type OwnerGroup = z.infer<typeof ownerGroupSchema>;

export const ownerChatSchema = z.looseObject({
  senderName: shownText,
  senderPic: text,
  group_id: groupIds,
  senderQVUniqueId: idSchema,
  recipient_type: z.unknown().optional(),
  lastMessageId: z.unknown().optional(),
  ...lastMessage,
});
export type OwnerChat = z.infer<typeof ownerChatSchema>;

export const listReply = <T extends z.ZodType>(entry: T) => z.looseObject({ data: listOf(entry) });

export const roomMessageSchema = z.looseObject({
  message_id: idSchema,
  chatDateKey: z.union([z.number(), z.string()]).nullish(),
  chatDate: shownText,
  content: shownText,
  fileLink: text,
  fileType: text,
  status: z.unknown().optional(),
  messageTime: shownText,
  messageSenderIsCurrentUser: anyFlag,
  message_type: text,
  senderName: shownText,
});
export type RoomMessage = z.infer<typeof roomMessageSchema>;

/** A day group is a list; one that is not a list is skipped, as is an unreadable record. */
export const pageReplySchema = z.looseObject({
  data: listOf(listOf(roomMessageSchema)),
  dataCounters: z.looseObject({ noRecordFoundFlag: anyFlag }).nullish().catch(undefined),
});
export type PageReply = z.infer<typeof pageReplySchema>;

const pageSize = z
  .unknown()
  .optional()
  .transform((value) => {
    const size = Number(value);
    return Number.isInteger(size) && size > 0 ? size : undefined;
  });

export const configReplySchema = z.looseObject({ numberOfRecordsToSend: pageSize, noRecordFoundFlag: anyFlag });

export const sizeLimitSchema = z.looseObject({
  file_size_limit: z
    .unknown()
    .optional()
    .transform((value) => {
      const limit = Number(value);
      return value !== null && value !== '' && Number.isFinite(limit) && limit > 0 ? limit : undefined;
    }),
});

export const plainReplySchema = z.looseObject({});

export const basicGroupInfoSchema = z.looseObject({ data: z.looseObject({ status: z.unknown().optional() }) });

export const memberSchema = z.looseObject({
  userName: shownText,
  userPic: text,
  isAdmin: anyFlag,
  userType: text,
  userQVUniqueId: idSchema,
});
export type GroupMember = z.infer<typeof memberSchema>;

export const groupInfoSchema = z.looseObject({
  data: z.looseObject({
    group_name: shownText,
    groupLogo: text,
    groupCreatedBy: shownText,
    group_creation_date: shownText,
    status: z.unknown().optional(),
    userInfo: listOf(memberSchema),
  }),
});
export type GroupInfo = z.infer<typeof groupInfoSchema>['data'];

export const participantSchema = z.looseObject({
  participantName: shownText,
  QVUniqueId: idSchema,
  selected: z.boolean().optional(),
});
export type Participant = z.infer<typeof participantSchema>;
/** Participants keyed by their `QVUniqueId`, in insertion order. */
export type SelectionMap = Record<string, Participant>;

/** A map whose entries that are not participant records are skipped; absent is empty. */
export const selectionMapSchema = z
  .record(z.string(), z.unknown())
  .nullish()
  .transform((map) => {
    const out: SelectionMap = {};
    for (const value of Object.values(map ?? {})) {
      const parsed = participantSchema.safeParse(value);
      if (parsed.success) out[String(parsed.data.QVUniqueId)] = parsed.data;
    }
    return out;
  });

export const participantsReplySchema = z.looseObject({
  data: listOf(participantSchema),
  dataObj: selectionMapSchema.catch({}),
});

export const profileForCreationSchema = z.looseObject({ userType: shownText });

export const classEntrySchema = z.looseObject({
  ClassName: shownText,
  StandardSectionId: idSchema,
  selected: z.boolean().optional(),
});
export type ClassEntry = z.infer<typeof classEntrySchema>;

/** The class drop-down's bare array; anything else is no classes. */
export const classDropDownSchema = z
  .unknown()
  .transform((value) => (Array.isArray(value) ? listOf(classEntrySchema).parse(value) : []));

export const uploadReplySchema = z.looseObject({
  data: listOf(z.looseObject({ fileName: z.string() })),
  message: text,
});
