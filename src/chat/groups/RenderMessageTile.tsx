/*
 * Draws one broadcast as a tile, either in the feed or as a preview of a message being composed;
 * `from` selects between the two. The preview names the user as sender and takes its time from the
 * schedule, while the feed shows the record's creator and published label. Attached files are
 * split by type into thumbnails and a count of the rest. A tap stores a read mark when the record
 * has an id, and in the feed also hands the record to `onTilePress`.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { useAtomValue } from 'jotai';
import { memo } from 'react';
import { Image, Pressable, Text, View } from 'react-native';
import { ActiveUser } from '../../services/atoms';
import { saveData } from '../../services/storage';
import { scheduleLabel } from '../compose/compose';
import { LinkedText } from '../../components/Shared/LinkedText';
import { readMarkKey } from './paging';
import { broadcastStyles as styles } from './styles';

interface FileLike {
  uri?: string;
  type?: string;
}

/** A broadcast record of the list, or the composing form's own record in preview. */
export interface TileData {
  broadcastId?: unknown;
  unreadCount?: number;
  userProfilePic?: string;
  subject?: string;
  creatorName?: string;
  publishedDateTimeLabel?: string;
  message?: string;
  attachedFiles?: FileLike[];
  /**
   * The notice and email flags each come under two names, and the tile accepts either;
   * `isSMSTemplate` likewise counts beside `sendAsSMS`.
   */
  markedAsNotice?: boolean;
  markAsNotice?: boolean;
  sendAsEmail?: boolean;
  sendAsMail?: boolean;
  sendAsSMS?: boolean;
  isSMSTemplate?: boolean;
  scheduleDateTime?: Date | string | null;
  AcademicContent?: boolean;
}

/**
 * Looks for "image" anywhere in the type, so both "image" and "image/png" count. A file without a
 * type is not a picture.
 */
const isPicture = (file: FileLike) => typeof file.type === 'string' && file.type.includes('image');
const isWebAddress = (uri: unknown): uri is string => typeof uri === 'string' && /^https?:\/\//i.test(uri);

export function RenderBadge({ label }: { label: string }) {
  return (
    <View style={styles.badge}>
      <Text style={styles.badgeText}>{label}</Text>
    </View>
  );
}

export function RenderImages({ data }: { data: TileData }) {
  // At most four pictures are drawn, and the fourth stays visible beneath the overlay, so six
  // pictures show four thumbnails and "+2". One without a web address still takes its place as an
  // empty box.
  const pictures = (data.attachedFiles ?? []).filter(isPicture);
  if (pictures.length === 0) return null;
  return (
    <View style={styles.pictureRow}>
      {pictures.slice(0, 4).map((file, index) => (
        <View key={`${file.uri}-${index}`} testID="tile-picture">
          {isWebAddress(file.uri) ? (
            <Image source={{ uri: file.uri }} style={styles.thumb} resizeMode="cover" />
          ) : (
            <View style={styles.thumb} />
          )}
          {/* Only more than four pictures get the overlay on the fourth. */}
          {index === 3 && pictures.length > 4 ? (
            <View style={styles.overlay}>
              <Text style={styles.overlayText}>+{pictures.length - 4}</Text>
            </View>
          ) : null}
        </View>
      ))}
    </View>
  );
}

export function RenderNonImageAttachmentCount({ data }: { data: TileData }) {
  // Files with a missing or empty type are left out here and among the pictures alike. One
  // "image/png", one "application/pdf" and one untyped file give a count of 1.
  const count = (data.attachedFiles ?? []).filter(
    (file) => typeof file.type === 'string' && file.type !== '' && !isPicture(file),
  ).length;
  if (count === 0) return null;
  return (
    <View style={styles.fileCount} accessibilityLabel={`${count} attached files`}>
      <Ionicons name="attach" size={18} color={styles.fileCountText.color} />
      <Text style={styles.fileCountText}>{count}</Text>
    </View>
  );
}

function whenLabel(data: TileData, preview: boolean): string {
  if (!preview) return data.publishedDateTimeLabel ?? '';
  // In the preview, no schedule means the message goes out at once. A string is shown as it
  // stands; only a `Date` needs `scheduleLabel`.
  if (data.scheduleDateTime === null || data.scheduleDateTime === undefined || data.scheduleDateTime === '')
    return 'Now';
  return typeof data.scheduleDateTime === 'string' ? data.scheduleDateTime : scheduleLabel(data.scheduleDateTime);
}

function RenderMessageTileView({
  data,
  from = 'preview',
  onTilePress,
}: {
  data: TileData;
  from?: 'feeds' | 'preview';
  onTilePress?: (record: TileData) => void;
}) {
  const activeUser = useAtomValue(ActiveUser);
  const preview = from !== 'feeds';
  // Academic content carries no badges at all. Otherwise each label is paired with its flags, and
  // the filter drops the pairs whose flags are all unset or false.
  const badges = data.AcademicContent
    ? []
    : [
        ['Notice', data.markAsNotice || data.markedAsNotice],
        ['Email', data.sendAsMail || data.sendAsEmail],
        ['SMS', data.isSMSTemplate || data.sendAsSMS],
      ].filter(([, on]) => Boolean(on));
  const press = () => {
    // Without an id there is no broadcast to mark, as with a form not yet sent. The test names the
    // three empty values instead of relying on truthiness, so an id of 0 would still be marked.
    if (data.broadcastId !== undefined && data.broadcastId !== '' && data.broadcastId !== null) {
      // Not awaited, so `onTilePress` runs without waiting for storage. The key is built from the
      // user's `qvid` as well as the broadcast's id, so the mark belongs to that user.
      void saveData(readMarkKey(activeUser.qvid, data.broadcastId), 1);
    }
    if (!preview) onTilePress?.(data);
  };
  // The whole tile takes a tap, but only its header is the button: the message's links stand
  // beside it, each reachable, never inside a control.
  return (
    <Pressable style={styles.tile} onPress={press} focusable={false} accessible={false}>
      <Pressable
        style={styles.tileHeader}
        onPress={press}
        accessibilityRole={preview ? undefined : 'button'}
        focusable={!preview}
      >
        {isWebAddress(data.userProfilePic) ? (
          <Image source={{ uri: data.userProfilePic }} style={styles.avatar} />
        ) : (
          <View style={styles.avatar} />
        )}
        <View style={{ flex: 1 }}>
          <Text numberOfLines={1} style={[styles.subject, { fontWeight: (data.unreadCount ?? 0) > 0 ? '900' : '600' }]}>
            {data.subject}
          </Text>
          <Text style={styles.meta}>{preview ? 'Sent by You' : data.creatorName}</Text>
          <Text style={styles.meta}>{whenLabel(data, preview)}</Text>
        </View>
      </Pressable>
      <LinkedText text={data.message ?? ''} style={styles.message} linkStyle={styles.link} numberOfLines={10} />
      <RenderImages data={data} />
      {badges.length > 0 ? (
        <View style={styles.badgeRow}>
          {badges.map(([label]) => (
            <RenderBadge key={String(label)} label={String(label)} />
          ))}
        </View>
      ) : null}
      <RenderNonImageAttachmentCount data={data} />
    </Pressable>
  );
}

/**
 * Memoised so that a tile is not drawn again while its props stay the same. The comparison is
 * shallow: a record changed in place would not show, so callers must pass a new `data` object.
 */
export const RenderMessageTile = memo(RenderMessageTileView);
