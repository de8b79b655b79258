// The feed's listing: how each page is merged into it, which posts it already shows, and the
// keys of the read marks that say a post was opened on this device.
import {
  FEED_KIND_KEYS,
  galleryPicture,
  POST_SCHEMAS,
  type DataCounters,
  type GalleryPicture,
  type PostKind,
} from './schemas';
import { idKey } from '../../services/readMarks';

export { idKey, isReadMark, readMarkKey } from '../../services/readMarks';

export const START_COUNTERS: DataCounters = {
  number_of_records_to_send: 20,
  tbl_unread_count_log_flag: 0,
  limit_from: 0,
  no_record_found_flag: 0,
};

export const POST_KINDS = FEED_KIND_KEYS.filter((kind): kind is PostKind => kind !== 'gallery');

/** The field that identifies a post of each kind. */
export const ID_FIELDS: Record<PostKind, string> = {
  notices: 'msgid',
  calendar: 'msgid',
  learning_center: 'ContentDescriptionId',
  emails: 'logid',
  broadcast: 'broadcastId',
  sms: 'LogId',
  notification: 'notification_id',
};

/** Kinds whose posts keep a read mark on this device. */
const READ_MARK_KINDS: ReadonlySet<PostKind> = new Set([
  'notices',
  'calendar',
  'learning_center',
  'emails',
  'broadcast',
]);

export type FeedPost = Record<string, unknown> & { duplicate_flag: boolean; unread_flag?: unknown };

/** One feed group as listed: the posts of each kind that show (copies left out) and its gallery sets. */
export interface ListedGroup {
  key: string;
  posts: Partial<Record<PostKind, FeedPost[]>>;
  gallery: GalleryPicture[][];
}

/** Ids of the posts the listing holds, per kind, each kept in the form `idKey` gives. */
export type SeenIds = Record<PostKind, Set<string>>;

export function emptySeenIds(): SeenIds {
  return Object.fromEntries(POST_KINDS.map((kind) => [kind, new Set()])) as SeenIds;
}

export function hasReadMark(kind: PostKind): boolean {
  return READ_MARK_KINDS.has(kind);
}

export function isEndFlag(value: unknown): boolean {
  return value === 1 || value === '1';
}

/** A read mark to look up once the page is listed: the post at `index` of `kind` in `groupKey`. */
export interface ReadMarkLookup {
  groupKey: string;
  kind: PostKind;
  index: number;
  id: unknown;
}

/**
 * Merges one page's groups: each post that came earlier in the listing (same kind, same id) is
 * left out, and `seen` learns the ids of the rest. Unread posts of the kinds with read marks
 * are listed for lookup. Posts that cannot be read are skipped.
 */
export function mergePage(
  rawGroups: Record<string, unknown>[],
  seen: SeenIds,
  nextKey: () => string,
): { groups: ListedGroup[]; lookups: ReadMarkLookup[] } {
  const lookups: ReadMarkLookup[] = [];
  const groups = rawGroups.map((raw): ListedGroup => {
    const group: ListedGroup = { key: nextKey(), posts: {}, gallery: gallerySets(raw.gallery) };
    for (const kind of POST_KINDS) {
      const list = raw[kind];
      if (!Array.isArray(list)) continue;
      const shown: FeedPost[] = [];
      for (const entry of list) {
        const parsed = POST_SCHEMAS[kind].safeParse(entry);
        if (!parsed.success) continue;
        const id = (parsed.data as Record<string, unknown>)[ID_FIELDS[kind]];
        if (seen[kind].has(idKey(id))) continue;
        seen[kind].add(idKey(id));
        const post: FeedPost = { ...(parsed.data as Record<string, unknown>), duplicate_flag: false };
        if (hasReadMark(kind) && post.unread_flag === 1) {
          lookups.push({ groupKey: group.key, kind, index: shown.length, id });
        }
        shown.push(post);
      }
      if (shown.length > 0) group.posts[kind] = shown;
    }
    return group;
  });
  return { groups, lookups };
}

function gallerySets(value: unknown): GalleryPicture[][] {
  if (!Array.isArray(value)) return [];
  return value
    .filter(Array.isArray)
    .map((set: unknown[]) =>
      set.flatMap((picture) => {
        const parsed = galleryPicture.safeParse(picture);
        return parsed.success ? [parsed.data] : [];
      }),
    )
    .filter((set) => set.length > 0);
}

/** The groups with the posts whose read mark was found shown as read. */
export function applyReadMarks(groups: ListedGroup[], found: ReadMarkLookup[]): ListedGroup[] {
  if (found.length === 0) return groups;
  const byGroup = new Map<string, ReadMarkLookup[]>();
  for (const lookup of found) byGroup.set(lookup.groupKey, [...(byGroup.get(lookup.groupKey) ?? []), lookup]);
  return groups.map((group) => {
    const marks = byGroup.get(group.key);
    if (!marks) return group;
    const posts = { ...group.posts };
    for (const { kind, index } of marks) {
      const list = [...(posts[kind] ?? [])];
      if (list[index]) list[index] = { ...list[index], unread_flag: 0 };
      posts[kind] = list;
    }
    return { ...group, posts };
  });
}
