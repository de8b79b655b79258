// How the feed reads its replies. Posts are kept whole (the details screens read more of them);
// only the fields the feed itself uses are checked, and a post that cannot be read is skipped.
import { z } from 'zod';

/**
 * Both forms are accepted unchanged; null fails, and `mergePage` then skips the post.
 */
const id = z.union([z.number(), z.string()]);
/**
 * Turns '1' into 1 and '0' into 0, so that `mergePage` can test `unread_flag === 1` for either
 * form. Other values pass as they are, so a strange flag never costs a post.
 */
const flagNumber = z.preprocess((value) => (value === '1' ? 1 : value === '0' ? 0 : value), z.unknown());
/**
 * Null becomes '' and 5 becomes '5'. A boolean or an object fails, and outside `contentDate`,
 * which catches the failure, the whole post or picture fails with it.
 */
const text = z.preprocess(
  (value) => (value === null || value === undefined ? '' : value),
  z.union([z.string(), z.number()]).transform(String),
);
/**
 * Cannot fail on what the server sends: a value that is no array becomes [], and ['a', null, 'b']
 * becomes ['a', 'b'].
 */
const textList = z.preprocess(
  (value) => (Array.isArray(value) ? value.filter((entry) => typeof entry === 'string') : []),
  z.array(z.string()),
);

/**
 * The catch keeps a post whose date is malformed: a `content_date` of null yields empty `date` and
 * `content_key` instead of failing the post.
 */
export const contentDate = z
  .looseObject({ date: text.optional(), content_key: text.optional() })
  .catch({ date: '', content_key: '' });

/**
 * Spread into each post schema; `galleryPicture` takes only the date, as pictures have no unread
 * flag here.
 */
const postBase = { content_date: contentDate.optional(), unread_flag: flagNumber.optional() };

/**
 * The order counts: `POST_KINDS` is filtered from this list, and `mergePage` goes through the
 * kinds in that order. `as const` keeps the literal names from which the union types are derived.
 */
export const FEED_KIND_KEYS = [
  'notification',
  'learning_center',
  'notices',
  'calendar',
  'sms',
  'emails',
  'gallery',
  'broadcast',
] as const;
export type FeedKind = (typeof FEED_KIND_KEYS)[number];
/**
 * Galleries are left out because they arrive as sets of pictures without an identifying field, and
 * `mergePage` reads them apart from the posts.
 */
export type PostKind = Exclude<FeedKind, 'gallery'>;

/**
 * Serves both notices and calendar events. Seen ids are kept per kind, so the same `msgid` under
 * both kinds shows twice.
 */
export const noticePost = z.looseObject({
  ...postBase,
  msgid: id,
  msgtitle: text.optional(),
  msgbody: text.optional(),
  image_url: textList.optional(),
  className: text.optional(),
});
/**
 * `ContentDescriptionId` is the identity used to find copies; `ContentId` may be absent.
 * `homework` and `Tags` accept any shape, so neither can cause the post to be skipped.
 */
export const learningPost = z.looseObject({
  ...postBase,
  ContentDescriptionId: id,
  Title: text.optional(),
  Description: text.optional(),
  ContentId: z.union([z.number(), z.string()]).optional(),
  file_type: text.optional(),
  homework: z.unknown().optional(),
  Tags: z.unknown().optional(),
  UrlLinkS3: text.optional(),
  full_url: text.optional(),
});
/**
 * The spelling `LogId` differs from the `logid` of emails. Keys are case-sensitive, and
 * `ID_FIELDS` relies on the same spellings.
 */
export const smsPost = z.looseObject({ ...postBase, LogId: id, Message: text.optional() });
export const emailPost = z.looseObject({
  ...postBase,
  logid: id,
  subject: text.optional(),
  body: text.optional(),
  image_url: textList.optional(),
});
export const notificationPost = z.looseObject({
  ...postBase,
  notification_id: id,
  subject: text.optional(),
  message: text.optional(),
});
export const broadcastPost = z.looseObject({
  ...postBase,
  broadcastId: id,
  subject: text.optional(),
  message: text.optional(),
  image_url: textList.optional(),
});
/**
 * Here `image_url` is one text, not a list as in the posts. `gallerySets` drops a picture that
 * fails, then any set left empty.
 */
export const galleryPicture = z.looseObject({
  image_url: text,
  data_date: text.optional(),
  content_date: contentDate.optional(),
});

/**
 * `mergePage` picks the schema by kind, so the keys must cover every `PostKind`.
 */
export const POST_SCHEMAS = {
  notification: notificationPost,
  learning_center: learningPost,
  notices: noticePost,
  calendar: noticePost,
  sms: smsPost,
  emails: emailPost,
  broadcast: broadcastPost,
} as const;

/**
 * These types describe the parsed output, after conversion: a title sent as a number is typed, and
 * arrives, as a string.
 */
export type NoticePost = z.infer<typeof noticePost>;
export type LearningPost = z.infer<typeof learningPost>;
export type SmsPost = z.infer<typeof smsPost>;
export type EmailPost = z.infer<typeof emailPost>;
export type NotificationPost = z.infer<typeof notificationPost>;
export type BroadcastPost = z.infer<typeof broadcastPost>;
export type GalleryPicture = z.infer<typeof galleryPicture>;

/** The four page counters, as the server set them. */
export const dataCounters = z.looseObject({
  number_of_records_to_send: z.union([z.number(), z.string()]),
  tbl_unread_count_log_flag: z.union([z.number(), z.string()]),
  limit_from: z.union([z.number(), z.string()]),
  no_record_found_flag: z.union([z.number(), z.string()]),
});
/**
 * `FeedCursor` extends this type, which is how the counters travel back in the next request.
 */
export type DataCounters = z.infer<typeof dataCounters>;

/** A page: its groups are read post by post later, so here each group is a plain record. */
export const feedPageReply = z.looseObject({
  data_counters: dataCounters,
  feeds_data: z.array(z.record(z.string(), z.unknown())),
});
export type FeedPageReply = z.infer<typeof feedPageReply>;

/**
 * `results` may be a list or an object keyed by position: {"0": a, "1": b} becomes [a, b]. Null or
 * a plain value becomes an empty list.
 */
export const imagesReply = z.looseObject({
  results: z
    .preprocess(
      (value) =>
        Array.isArray(value) ? value : value !== null && typeof value === 'object' ? Object.values(value) : [],
      z.array(z.unknown()),
    )
    .optional(),
});

/**
 * Only `filename` is required; a record without it fails.
 */
export const carouselImage = z.looseObject({
  filename: z.string(),
  image_id: z.union([z.number(), z.string()]).optional(),
});

/** Results of the searches: lists of records, each kept whole. */
export const recordList = z.array(z.looseObject({}));
export type SearchRecord = z.infer<typeof recordList>[number];

export const sessionRecord = z.looseObject({ QVUniqueId: z.union([z.number(), z.string()]).optional() });
export type SessionRecord = z.infer<typeof sessionRecord>;
