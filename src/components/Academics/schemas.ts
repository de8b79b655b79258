// The academic replies as the screens read them. Ids stay as the server gave them; absent lists
// are empty and entries that cannot be read are skipped.
import { z } from 'zod';
import { idSchema as id, listOf } from '../../services/schemas';
import { chatMessageSchema } from '../../chat/conversation/chatKind';

const flag = z.union([z.boolean(), z.number(), z.string()]);
const text = z.string().nullish();

/** A file of a message, a task or a submission: its address, name and kind (or media type). */
export const academicFileSchema = z.looseObject({ uri: text, name: text, type: text });
export type AcademicFile = z.infer<typeof academicFileSchema>;

export const conversationRowSchema = z.looseObject({
  value: id,
  label: text,
  userPhoto: text,
  groupID: id.nullish(),
  isOwner: flag.nullish(),
  status: z.union([z.number(), z.string()]).nullish(),
  time_info: z.looseObject({ date: text }).nullish().catch(undefined),
  lastMessage: text,
  attachedFiles: listOf(academicFileSchema),
  isUserPinned: flag.nullish(),
});
export type ConversationRow = z.infer<typeof conversationRowSchema>;

export const recentUsersReply = z.looseObject({
  data: listOf(conversationRowSchema),
  showSendMessage: z.union([z.number(), z.string()]).nullish(),
});

export const addingAllowedReply = z.looseObject({ isAddingContentAllowed: flag.nullish() });

export const messagesConfigReply = z.looseObject({
  data: z
    .looseObject({ RECORDS_PER_PAGE: z.union([z.number(), z.string()]).nullish() })
    .nullish()
    .catch(undefined),
});

/**
 * A message of an academic conversation. The chat screen's bubbles show a message's file from
 * `file_url` and `file_type`; here the first of `attachedFiles` gives them. A task's files stay
 * with its card.
 */
export const academicMessageSchema = chatMessageSchema
  .extend({
    attachedFiles: listOf(academicFileSchema),
    AcademicContent: flag.nullish(),
    isPublished: flag.nullish(),
    academicId: id.nullish(),
    creatorQVUniqueId: id.nullish(),
    subject: text,
    Fname: text,
    image: text,
    submissionDateTime: text,
    publishedDateTime: text,
    taskType: text,
  })
  .transform((message) => {
    const first = message.attachedFiles[0];
    if (message.AcademicContent === true || message.AcademicContent === 1 || !first?.uri) return message;
    return { ...message, file_url: first.uri, file_type: first.type ?? 'file' };
  });
export type AcademicMessage = z.infer<typeof academicMessageSchema>;

export const userChatsReply = z.looseObject({
  data: z.looseObject({
    chatsArray: listOf(z.array(z.unknown())).transform((groups) =>
      groups.map((group) => listOf(academicMessageSchema).parse(group)),
    ),
    userQVUniqueId: id.nullish(),
    noMoreRecordsExists: flag.nullish(),
  }),
});

export const allowedSizeReply = z.looseObject({ file_size_limit: z.union([z.number(), z.string()]).nullish() });

/** One submission of a task by the signed-in user. */
export const submissionSchema = z.looseObject({
  SubmittedTime: text,
  attachedFiles: listOf(academicFileSchema),
  ApproverRemarks: text,
  Reviewed: z.union([z.number(), z.string()]).nullish(),
});
export type Submission = z.infer<typeof submissionSchema>;

/** The submission data: a list stays a list, any other value becomes a list of it. */
export const academicDataReply = z.looseObject({
  data: z
    .unknown()
    .transform((value) => (Array.isArray(value) ? value : [value]))
    .transform((items) => {
      if (items.length === 0 || items[0] === false || items[0] === undefined || items[0] === null) return null;
      return items.flatMap((item) => {
        const parsed = submissionSchema.safeParse(item);
        return parsed.success ? [parsed.data] : [];
      });
    }),
});

export const plainReply = z.looseObject({});

/** The task fields of a message that carries a task. */
export const taskSchema = z.looseObject({
  id,
  academicId: id.nullish(),
  creatorQVUniqueId: id.nullish(),
  subject: text,
  Fname: text,
  image: text,
  message: text,
  attachedFiles: listOf(academicFileSchema),
  submissionDateTime: text,
  publishedDateTime: text,
  isPublished: z.union([z.number(), z.string(), z.boolean()]).nullish(),
  taskType: text,
});
export type TaskRecord = z.infer<typeof taskSchema>;
