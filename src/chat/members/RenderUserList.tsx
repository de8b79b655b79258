/*
 * Draws a virtualised list of chat or user rows with photo, name, date and a last-message line.
 * `RenderUserList` supplies the keys and passes the press handlers to a memoised row, which works
 * out from its record what to dim, which preview to show and whether to offer unpinning. Nothing
 * is stored here: presses hand the record back to the owner, and a change shows up through new
 * `data`.
 */
import FontAwesome from '@expo/vector-icons/FontAwesome';
import { memo, useCallback } from 'react';
import { FlatList, Image, Pressable, StyleSheet, Text, View, type ListRenderItem } from 'react-native';
import { colors } from '../../config/appStyles';
import { RenderFileTypeIcon } from '../files/RenderFileTypeIcon';
import { isWebAddress } from '../openAddress';
import { hasId, isSet } from '../protocol';

/** A row of the recent chats or of a user list: both have `value`, `label` and `userPhoto`. */
export interface UserRow {
  /**
   * Not unique by itself, as a group row and a user row may share a value; the list's key adds the
   * group part.
   */
  value: number | string;
  label?: string | null;
  userPhoto?: string | null;
  groupID?: number | string | null;
  status?: number | string | null;
  time_info?: { date?: string | null } | null;
  lastMessage?: string | null;
  file_type?: string | null;
  file_url?: string | null;
  /** The last message's files, where a list gives them so (the academic list): the first one's kind. */
  attachedFiles?: { type?: string | null }[];
  isUserPinned?: unknown;
}

/**
 * A named colour because the file icon takes it as a prop and cannot inherit it from a text style.
 */
const LAST_MESSAGE_GREY = '#9FA1AA';

/**
 * `memo` skips a row whose record, handlers and photo size are the same references as before. A
 * change must therefore arrive as a new row object; altering a record in place would leave the old
 * row on screen.
 */
const UserRowView = memo(function UserRowView<T extends UserRow>({
  row,
  onPressUser,
  onUnpinUser,
  photoSize,
}: {
  row: T;
  onPressUser: (row: T) => void;
  onUnpinUser?: (row: T) => void;
  photoSize: number;
}) {
  // A group whose status is 0, as number or text, has its name dimmed. A missing status does not
  // count, and the row can still be pressed.
  const disabledGroup = hasId(row.groupID) && String(row.status) === '0';
  const lastMessage = row.lastMessage ?? '';
  // An absent or empty file list gives undefined here, not an error.
  const listedKind = row.attachedFiles?.[0]?.type;
  // A file counts when the row has both a kind and an address, or when the first listed file has a
  // kind. It matters when there is no message text, which takes precedence: "Hello" with a picture
  // shows the text, an empty text with a picture shows the icon, and neither leaves an empty view
  // that keeps the line's place.
  const hasFile = (Boolean(row.file_type) && Boolean(row.file_url)) || Boolean(listedKind);
  const pinned = isSet(row.isUserPinned);
  // The unpin button sits beside the row's button, not inside it: controls are never nested.
  return (
    <View style={styles.row} testID={`chat-entry-${row.value}`}>
      <Pressable
        style={[styles.rowButton, pinned && styles.roomForPin]}
        onPress={() => onPressUser(row)}
        accessibilityRole="button"
        testID={`chat-row-${row.value}`}
      >
        <View style={[styles.photo, photoFrame(photoSize)]} testID="chat-row-photo">
          {isWebAddress(row.userPhoto) ? (
            <Image source={{ uri: row.userPhoto ?? '' }} style={[styles.photo, photoFrame(photoSize)]} />
          ) : null}
        </View>
        <View style={styles.texts}>
          <View style={styles.line}>
            <Text numberOfLines={1} style={[styles.label, disabledGroup && styles.dimmed]}>
              {row.label}
            </Text>
            <Text style={styles.date}>{row.time_info?.date ?? ''}</Text>
          </View>
          <View style={styles.line}>
            {lastMessage !== '' ? (
              <Text numberOfLines={1} style={styles.lastMessage}>
                {lastMessage}
              </Text>
            ) : hasFile ? (
              <RenderFileTypeIcon file_type={row.file_type || listedKind} color={LAST_MESSAGE_GREY} />
            ) : (
              <View />
            )}
          </View>
        </View>
      </Pressable>
      {pinned ? (
        <Pressable
          style={styles.unpin}
          onPress={() => onUnpinUser?.(row)}
          accessibilityRole="button"
          accessibilityLabel="Unpin chat"
          hitSlop={8}
        >
          <FontAwesome name="thumb-tack" size={20} color={colors.secondary} style={styles.pin} />
        </Pressable>
      ) : null}
    </View>
  );
});

/**
 * Half the size as radius makes a circle: 50 gives a radius of 25. The frame and the image inside
 * it share this, so the background circle shows at the same size when there is no usable photo.
 */
const photoFrame = (size: number) => ({ width: size, height: size, borderRadius: size / 2 });

/** The rows of the recent chats (or of a user list), virtualised; photos 50 across unless told. */
export function RenderUserList<T extends UserRow>({
  data,
  onPressUser = () => undefined,
  onUnpinUser,
  photoSize = 50,
  ...listProps
}: {
  data: T[];
  onPressUser?: (row: T) => void;
  onUnpinUser?: (row: T) => void;
  photoSize?: number;
} & Omit<React.ComponentProps<typeof FlatList<T>>, 'data' | 'renderItem'>) {
  // `memo` loses the row's type parameter, so the handlers are cast to the base row type. That
  // holds because the row passes back the very `item` it was given, which is a `T`. Keeping the
  // callback stable lets the memoised rows be skipped when the list renders again.
  const renderItem = useCallback<ListRenderItem<T>>(
    ({ item }) => (
      <UserRowView
        row={item}
        onPressUser={onPressUser as (row: UserRow) => void}
        onUnpinUser={onUnpinUser as ((row: UserRow) => void) | undefined}
        photoSize={photoSize}
      />
    ),
    [onPressUser, onUnpinUser, photoSize],
  );
  // The key joins group and value: value 7 in group 3 gives "g3-7", and value 7 without a group
  // gives "u-7", so the two do not collide. The remaining list props are spread last, so an owner
  // may replace the key function; `data` and `renderItem` are excluded by the type.
  return (
    <FlatList
      data={data}
      keyExtractor={(row) => `${hasId(row.groupID) ? `g${row.groupID}` : 'u'}-${row.value}`}
      renderItem={renderItem}
      {...listProps}
    />
  );
}

/**
 * `roomForPin` reserves 28 at the row's end, the pin's width of 20 plus its margin of 8. The unpin
 * button is positioned absolutely over that strip, so changing one size means changing the other,
 * or long texts would run under the pin.
 */
const styles = StyleSheet.create({
  row: { position: 'relative' },
  rowButton: { flexDirection: 'row', alignItems: 'center', paddingVertical: 10 },
  roomForPin: { paddingRight: 28 },
  // Level with the row's second line, at its end.
  unpin: { position: 'absolute', right: 0, bottom: 11 },
  photo: { backgroundColor: colors.light, overflow: 'hidden' },
  texts: { flex: 1, marginLeft: 12 },
  line: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', minHeight: 22 },
  label: { maxWidth: '80%', fontSize: 16, fontWeight: '600', color: colors.black },
  dimmed: { opacity: 0.5 },
  date: { fontSize: 12, color: colors.grey },
  lastMessage: { flex: 1, color: colors.grey },
  pin: { width: 20, height: 20, marginLeft: 8 },
});
