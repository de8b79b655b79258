// The cards of one feed group, kind by kind in a fixed order.
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { memo, type ReactNode } from 'react';
import { Image, Pressable, Text, View } from 'react-native';
import { YOUTUBE_WATCH_PREFIX, isWebAddress } from './feedSettings';
import { get_lms_file_icon, kindIconUrl, module_icons_new } from './kinds';
import { LinkedText } from '../Shared/LinkedText';
import { ID_FIELDS, idKey, type FeedPost, type ListedGroup } from './paging';
import { GalleryPictures, PostPictureGrid } from './PictureGrid';
import { FEED_KIND_KEYS, type FeedKind, type GalleryPicture, type PostKind } from './schemas';
import { feedStyles, TAG_BLUE } from './styles';

/**
 * What a card can ask of the feed. `index` counts within `set`; `rest` true asks for the gallery
 * page of the day, and the index is then not used.
 */
export interface FeedActions {
  openPost: (kind: PostKind, post: FeedPost) => void;
  openGalleryPicture: (set: GalleryPicture[], index: number, rest: boolean) => void;
}

/**
 * Post fields are not sure to be text: strings pass, numbers are converted and everything else
 * becomes empty, so 0 shows as "0" and null as nothing.
 */
const text = (value: unknown) => (typeof value === 'string' ? value : typeof value === 'number' ? String(value) : '');
/**
 * Takes undefined too, which an empty gallery set hands over as its first picture; the date is
 * then empty.
 */
const dateOf = (post: Record<string, unknown> | undefined) =>
  text((post?.content_date as { date?: unknown } | undefined)?.date);
/**
 * A value that is no array gives no pictures, and entries that are not strings are left out.
 */
const pictureList = (value: unknown) =>
  Array.isArray(value) ? value.filter((v): v is string => typeof v === 'string') : [];

interface FrameProps {
  kind: FeedKind;
  date: string;
  /**
   * Draws the chevron beside the date and nothing more. Whether the card reacts to a press depends
   * on `onPress`, so a card that opens must set both.
   */
  opens: boolean;
  onPress?: () => void;
  testID: string;
  children: ReactNode;
}

/** The layout every card shares: a heading with the kind's icon, label and date, then its content. */
function CardFrame({ kind, date, opens, onPress, testID, children }: FrameProps) {
  const look = module_icons_new[kind];
  const color = { color: look.textColor };
  const body = (
    <>
      <View style={feedStyles.heading}>
        <Image source={{ uri: kindIconUrl(kind) }} style={feedStyles.kindIcon} resizeMethod="resize" />
        <Text style={[feedStyles.label, color]}>{look.label}</Text>
        <Text style={[feedStyles.date, color]}>
          {date}
          {opens ? '\u00a0\u00a0' : ''}
          {opens ? <MaterialCommunityIcons name="chevron-right" size={12} color={look.textColor} /> : null}
        </Text>
      </View>
      {children}
    </>
  );
  const style = [feedStyles.card, { backgroundColor: look.background }];
  // Without `onPress` the card is a plain view and is not announced as a button.
  return onPress ? (
    <Pressable accessibilityRole="button" style={style} onPress={onPress} testID={testID}>
      {body}
    </Pressable>
  ) : (
    <View style={style} testID={testID}>
      {body}
    </View>
  );
}

/**
 * Only the number 1 counts as unread; a missing flag gives the normal weight.
 */
function weight(post: FeedPost) {
  return post.unread_flag === 1 ? feedStyles.bold : feedStyles.normal;
}

/** Notices, calendar events, e-mails and broadcasts: title, one line of text, pictures. */
function OpeningCard({
  kind,
  post,
  title,
  body,
  actions,
}: {
  kind: PostKind;
  post: FeedPost;
  title: string;
  body: string;
  actions: FeedActions;
}) {
  const color = { color: module_icons_new[kind].textColor };
  // The class tag belongs to calendar events alone. A name of blanks only is trimmed to nothing,
  // and the tag line is then left out.
  const className = kind === 'calendar' ? text(post.className).trim() : '';
  return (
    <CardFrame
      kind={kind}
      date={dateOf(post)}
      opens
      onPress={() => actions.openPost(kind, post)}
      testID={`card-${kind}-${String(post[ID_FIELDS[kind]])}`}
    >
      {className !== '' ? <Text style={[feedStyles.tagLine, { color: TAG_BLUE }]}>{`#${className}`}</Text> : null}
      <Text style={[feedStyles.title, color, weight(post)]}>{title}</Text>
      <Text style={[feedStyles.text, color, weight(post)]} numberOfLines={1}>
        {body}
      </Text>
      <PostPictureGrid urls={pictureList(post.image_url)} />
    </CardFrame>
  );
}

/**
 * Several parts of this card depend on `ContentId`, which is compared both as a number and as text
 * for the picture and for the plain link.
 */
function LearningCard({ post, actions }: { post: FeedPost; actions: FeedActions }) {
  const color = { color: module_icons_new.learning_center.textColor };
  const contentId = post.ContentId;
  const description = text(post.Description);
  // Holds only the end of a video address: for content 9 the watch prefix is put before it, and
  // with an empty value no link is shown.
  const videoId = text(post.UrlLinkS3);
  // Serves two purposes: content 10 shows it as a link, and a picture post loads its image from
  // it.
  const fullUrl = text(post.full_url);
  // Either the content id or the file type is enough to make a post a picture, but the image is
  // drawn only if its address also passes `isWebAddress`.
  const isPicture = contentId === 4 || contentId === '4' || text(post.file_type) === 'image';
  // The tag reads #HW only when `homework` is the number 1; a missing value gives #CW. The
  // description is tested trimmed but shown as it came.
  return (
    <CardFrame
      kind="learning_center"
      date={dateOf(post)}
      opens
      onPress={() => actions.openPost('learning_center', post)}
      testID={`card-learning_center-${String(post.ContentDescriptionId)}`}
    >
      <Text style={feedStyles.tagLine}>
        {contentId === 3 ? '\u00a0\u00a0' : ''}
        {contentId === 3 ? get_lms_file_icon(text(post.file_type)) : null}
        <Text style={{ color: '#FD9B27' }}>{post.homework === 1 ? ' #HW' : ' #CW'}</Text>
        {post.Tags === -999 ? <Text style={{ color: TAG_BLUE }}>{'  #Upload Assignment'}</Text> : null}
      </Text>
      <Text style={[feedStyles.title, color, weight(post)]}>{text(post.Title)}</Text>
      {description.trim() !== '' ? <Text style={[feedStyles.text, color]}>{description}</Text> : null}
      {contentId === 9 && videoId !== '' ? <Text style={feedStyles.link}>{YOUTUBE_WATCH_PREFIX + videoId}</Text> : null}
      {contentId === 10 || contentId === '10' ? <Text style={feedStyles.link}>{fullUrl}</Text> : null}
      {isPicture && isWebAddress(fullUrl) ? (
        <Image
          source={{ uri: fullUrl }}
          style={{ width: '100%', height: 350, marginTop: 8 }}
          resizeMode="cover"
          resizeMethod="resize"
          testID="learning-picture"
        />
      ) : null}
    </CardFrame>
  );
}

/**
 * Opens no screen, so it takes no `actions`: a notification is neither marked as read nor logged
 * from its card. Its text can be selected.
 */
function NotificationCard({ post }: { post: FeedPost }) {
  const color = { color: module_icons_new.notification.textColor };
  return (
    <CardFrame
      kind="notification"
      date={dateOf(post)}
      opens={false}
      testID={`card-notification-${String(post.notification_id)}`}
    >
      <Text style={[feedStyles.title, color]}>{text(post.subject)}</Text>
      <LinkedText
        text={text(post.message)}
        style={[feedStyles.text, color]}
        linkStyle={feedStyles.linkStyle}
        selectable
      />
    </CardFrame>
  );
}

/**
 * Like the notification card it opens nothing; the message is the whole content, without a title.
 */
function SmsCard({ post }: { post: FeedPost }) {
  const color = { color: module_icons_new.sms.textColor };
  return (
    <CardFrame kind="sms" date={dateOf(post)} opens={false} testID={`card-sms-${String(post.LogId)}`}>
      <LinkedText text={text(post.Message)} style={[feedStyles.text, color]} />
    </CardFrame>
  );
}

/**
 * The first picture's date stands for the whole set. The set goes along with the tapped index, so
 * that the viewer can show the neighbouring pictures too.
 */
function GalleryCard({ set, actions }: { set: GalleryPicture[]; actions: FeedActions }) {
  return (
    <CardFrame kind="gallery" date={dateOf(set[0])} opens={false} testID="card-gallery">
      <GalleryPictures
        urls={set.map((picture) => picture.image_url)}
        onPicture={(index, rest) => actions.openGalleryPicture(set, index, rest)}
      />
    </CardFrame>
  );
}

/**
 * The post fields that supply title and body for the kinds sharing `OpeningCard`. A field that is
 * absent from a post shows as empty text.
 */
const OPENING_FIELDS: Record<'notices' | 'calendar' | 'emails' | 'broadcast', [title: string, body: string]> = {
  notices: ['msgtitle', 'msgbody'],
  calendar: ['msgtitle', 'msgbody'],
  emails: ['subject', 'body'],
  broadcast: ['subject', 'message'],
};

function PostCard({ kind, post, actions }: { kind: PostKind; post: FeedPost; actions: FeedActions }) {
  switch (kind) {
    case 'notification':
      return <NotificationCard post={post} />;
    case 'sms':
      return <SmsCard post={post} />;
    case 'learning_center':
      return <LearningCard post={post} actions={actions} />;
    // The cases above leave exactly the kinds that `OPENING_FIELDS` lists. A new post kind needs a
    // case here or a pair there, or this lookup no longer type-checks.
    default: {
      const [title, body] = OPENING_FIELDS[kind];
      return (
        <OpeningCard kind={kind} post={post} title={text(post[title])} body={text(post[body])} actions={actions} />
      );
    }
  }
}

/** One feed group: its posts kind by kind, its gallery sets in their place among the kinds. */
export const FeedGroupRow = memo(function FeedGroupRow({
  group,
  actions,
}: {
  group: ListedGroup;
  actions: FeedActions;
}) {
  // `FEED_KIND_KEYS` sets the order on screen, and a kind without posts draws nothing. Post keys
  // begin with the kind, as posts of two kinds may have the same id; gallery keys end in the
  // position, as two sets may share a content key or have none.
  return (
    <View>
      {FEED_KIND_KEYS.map((kind) =>
        kind === 'gallery'
          ? group.gallery.map((set, n) => (
              <GalleryCard
                key={`gallery-${set[0]?.content_date?.content_key ?? ''}-${n}`}
                set={set}
                actions={actions}
              />
            ))
          : (group.posts[kind] ?? []).map((post) => (
              <PostCard key={`${kind}-${idKey(post[ID_FIELDS[kind]])}`} kind={kind} post={post} actions={actions} />
            )),
      )}
    </View>
  );
});
