// The learning-center replies as its screens read them. Records are handed on whole from one
// screen to the next, so every schema keeps the fields it does not name.
import { z } from 'zod';
import { idSchema as id, listOf } from '../../services/readers';

const text = z.string().nullish();
const loose = z.union([z.number(), z.string(), z.boolean()]).nullish();

/** The server's record of the signed-in profile. */
export const sessionReply = z.looseObject({
  profileid: id.nullish().catch(undefined),
  QVUniqueId: id.nullish().catch(undefined),
});
export type SessionReply = z.infer<typeof sessionReply>;

export const feedConfigReply = z.looseObject({
  number_of_records_to_send: loose,
  no_record_found_flag: loose,
  userQVUniqueId: id.nullish().catch(undefined),
});

/** One content node of the feed; `content_key` keys the card. */
export const feedItemSchema = z.looseObject({
  ContentDescriptionId: id,
  ContentId: id.nullish().catch(undefined),
  Title: text.catch(undefined),
  Description: text.catch(undefined),
  file_type: text.catch(undefined),
  homework: loose.catch(undefined),
  Tags: loose.catch(undefined),
  full_url: text.catch(undefined),
  UrlLinkS3: text.catch(undefined),
  content_date: z.looseObject({ date: text.catch(undefined), content_key: id.nullish().catch(undefined) }).nullish(),
  unread_flag: loose.catch(undefined),
  CreatorsLoginId: id.nullish().catch(undefined),
});
export type FeedItem = z.infer<typeof feedItemSchema>;

export const feedPageReply = z.looseObject({
  lms_feeds_data: listOf(feedItemSchema),
  data_counters: z.looseObject({
    tbl_unread_count_log_flag: loose,
    limit_from: loose,
    no_record_found_flag: loose,
  }),
});

export const groupSchema = z.looseObject({
  Title: text.catch(undefined),
  CreatorName: text.catch(undefined),
  Tags: loose.catch(undefined),
});
export type GroupRecord = z.infer<typeof groupSchema>;

export const groupsReply = z.looseObject({
  content: listOf(groupSchema),
  loggedinuser: id.nullish().catch(undefined),
});

/** One node of a folder's children. */
export const treeItemSchema = z.looseObject({
  ContentDescriptionId: id.nullish().catch(undefined),
  ContentId: id.nullish().catch(undefined),
  Title: text.catch(undefined),
  Creators_name: text.catch(undefined),
  View: loose.catch(undefined),
  homework: loose.catch(undefined),
  Tags: loose.catch(undefined),
  Owner: id.nullish().catch(undefined),
});
export type TreeItem = z.infer<typeof treeItemSchema>;

export const treeReply = listOf(treeItemSchema);

/** The content details record; a null reply is read as nothing. */
export const contentDetailsSchema = z.looseObject({
  contentid: id.nullish().catch(undefined),
  title: text.catch(undefined),
  description: text.catch(undefined),
  blog: text.catch(undefined),
  url: text.catch(undefined),
  full_url: text.catch(undefined),
  file_name: text.catch(undefined),
  tags: loose.catch(undefined),
  View: loose.catch(undefined),
  homework: loose.catch(undefined),
});
export type ContentDetails = z.infer<typeof contentDetailsSchema>;

export const contentDetailsReply = contentDetailsSchema.nullable();

export const folderPathReply = listOf(z.looseObject({ Title: text.catch(undefined) }));

export const deleteReply = z.looseObject({ Status: z.unknown().optional() });

/** A save of a task or a file node: the saved node's id and the server's words. */
export const saveReply = z.looseObject({
  ContentDescriptionId: id.nullish().catch(undefined),
  Status: z.unknown().optional(),
});

/** The upload wrapper's answer: where to PUT the file, and the names it is stored under. */
export const uploadWrapperReply = z.looseObject({
  url: text.catch(undefined),
  file_name: text.catch(undefined),
  file_path: text.catch(undefined),
});

export const assignmentStatusReply = z
  .looseObject({
    Data_URL: text.catch(undefined),
    Remark: text.catch(undefined),
    enable_assignment_upload: loose.catch(undefined),
    assignment_upload_disable_message: text.catch(undefined),
  })
  .nullable();

export const anyReply = z.unknown();
