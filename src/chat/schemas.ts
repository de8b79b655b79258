// The chat replies as the screens read them. Ids stay as the server gave them (number or
// decimal text); lists that are absent are empty, and entries that cannot be read are skipped.
import { z } from 'zod';
import { idSchema as id, listOf } from '../services/readers';

/**
 * Describes the chat replies as zod schemas, from which the types of messages, users and options
 * are inferred. Small schemas for one message, user or option are built first and then placed in
 * the reply schemas. Loose objects keep keys not named here, so later readers can still find extra
 * fields on an entry.
 */
export { listOf };

/**
 * Flags keep the form the server gave them, so "0" is still a non-empty, truthy text. Compare them
 * by value, as isSet does, rather than by truthiness.
 */
const flag = z.union([z.boolean(), z.number(), z.string()]);
const text = z.string().nullish();

export const replyInfoSchema = z.looseObject({
  id: id.nullish(),
  senderID: id.nullish(),
  message: text,
  file_type: text,
  file_url: text,
});

/**
 * `id` is the one field a message must have. The others may be null or absent, but a wrong type in
 * one, such as a number in `message`, makes the message unreadable; only the quote is forgiven.
 */
export const chatMessageSchema = z.looseObject({
  id,
  chatDateKey: z.union([z.number(), z.string()]).nullish(),
  chatDate: text,
  senderID: id.nullish(),
  message: text,
  created_time: text,
  msg_status: z.union([z.number(), z.string()]).nullish(),
  is_deleted: flag.nullish(),
  is_edited: flag.nullish(),
  is_forwarded_message: flag.nullish(),
  file_url: text,
  file_type: text,
  group_message_sender_name: text,
  // A quote that cannot be read is shown as no quote.
  replyMessageInfo: replyInfoSchema.nullish().catch(undefined),
  isMeeting: flag.nullish(),
});
export type ChatMessage = z.infer<typeof chatMessageSchema>;

/**
 * An unreadable time_info is dropped on its own, so the user stays in the list without it.
 */
export const recentUserSchema = z.looseObject({
  value: id,
  label: z.string().nullish(),
  userPhoto: text,
  groupID: z.union([z.string(), z.number()]).nullish(),
  isOwner: flag.nullish(),
  status: z.union([z.number(), z.string()]).nullish(),
  time_info: z.looseObject({ date: text }).nullish().catch(undefined),
  lastMessage: text,
  file_type: text,
  file_url: text,
  isUserPinned: flag.nullish(),
});
export type RecentUser = z.infer<typeof recentUserSchema>;

export const optionSchema = z.looseObject({ value: z.string(), label: z.string().nullish(), icon: text });
export type ChatOption = z.infer<typeof optionSchema>;

/**
 * The port may be text; socketAddress converts it and falls back to 8080.
 */
export const chatOptionsReply = z.looseObject({
  data: listOf(optionSchema),
  userQVUniqueId: id.nullish(),
  instDB: text,
  webSocketUrl: text,
  webSocketPort: z.union([z.number(), z.string()]).nullish(),
  maxLength: z.union([z.number(), z.string()]).nullish(),
});

export const recentUsersReply = z.looseObject({
  data: listOf(recentUserSchema),
  ProfileFlag: flag.nullish(),
});

export const pinnedMessageReply = z.looseObject({
  data: z
    .looseObject({
      id: id.nullish(),
      message: text,
      senderID: id.nullish(),
      is_deleted: flag.nullish(),
      isReceiverIsPinnedUser: flag.nullish(),
    })
    .nullish(),
});

export const messagesConfigReply = z.looseObject({
  RECORDS_PER_PAGE: z.union([z.number(), z.string()]).nullish(),
  isResponseAllowed: flag.nullish(),
  groupDisabled: flag.nullish(),
});

/** A day group: the messages of one day that can be read. */
export const dayGroupSchema = listOf(chatMessageSchema);

/**
 * Messages are read in a second step, group by group, so one unreadable message drops out alone
 * and not its whole day: [good, bad] becomes [good]. `data` itself is required here, unlike in
 * pinnedMessageReply.
 */
export const userChatsReply = z.looseObject({
  data: z.looseObject({
    chatsArray: listOf(z.array(z.unknown())).transform((groups) => groups.map((group) => dayGroupSchema.parse(group))),
    userQVUniqueId: id.nullish(),
    noMoreRecordsExists: flag.nullish(),
  }),
});

export const sendMessageReply = z.looseObject({ messageId: id.nullish() });

export const uploadReply = z.looseObject({
  data: z.array(z.looseObject({ fileName: text, originalFileName: text, fileLink: text })).nullish(),
});

/**
 * Accepts any object, for operations whose reply carries nothing to read.
 */
export const plainReply = z.looseObject({});
