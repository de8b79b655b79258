// The conversation header: the picture and name, "#Disabled" under a disabled group's name, and
// for a broadcast group a tap that opens the group's information.
import { useState } from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';
import { imageAddress } from '../../platform/linking';
import type { Id } from '../../services/readers';
import { isZero } from './logic';

/**
 * Draws the header row of a conversation and turns a tap into navigation when the conversation is
 * a broadcast group. The broadcast and disabled flags are fixed when the component mounts, while
 * the name, picture and id are read from the props on each render. To show a changed status, the
 * parent has to mount the header anew, for example with another `key`.
 */
export interface ChatHeaderProps {
  profilePicture?: string | null;
  profileName: string;
  /**
   * A list of ids names no single group, so a tap on such a header does nothing.
   */
  profileId: Id | Id[];
  isBroadcastGroup?: boolean;
  nav?: (name: 'ChatGroupInfoPage', params: { groupId: Id }) => void;
  groupStatus?: unknown;
}

export function ChatHeader({
  profilePicture,
  profileName,
  profileId,
  isBroadcastGroup = false,
  nav,
  groupStatus,
}: ChatHeaderProps) {
  // Built once from the inputs: later changes are not followed.
  const [look] = useState(() => ({ broadcast: isBroadcastGroup, disabled: isZero(groupStatus) }));
  const picture = imageAddress(profilePicture);
  const onPress = () => {
    // With id 7 in a broadcast group the tap passes `{ groupId: 7 }`; with `[4, 7]`, or without
    // `nav`, nothing happens.
    if (look.broadcast && !Array.isArray(profileId)) nav?.('ChatGroupInfoPage', { groupId: profileId });
  };
  return (
    <Pressable accessibilityRole="button" accessibilityLabel={profileName} onPress={onPress} style={styles.row}>
      <View style={styles.picture}>{picture ? <Image source={{ uri: picture }} style={styles.picture} /> : null}</View>
      <View style={styles.names}>
        <Text numberOfLines={1} ellipsizeMode="tail" style={styles.name}>
          {profileName}
        </Text>
        {look.disabled ? <Text style={styles.disabled}>#Disabled</Text> : null}
      </View>
    </Pressable>
  );
}

/**
 * `flexShrink` lets a long name give way to the row's width, so it is cut with an ellipsis.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', flex: 1, marginLeft: 10 },
  picture: { width: 34, height: 34, borderRadius: 17, backgroundColor: '#DFE5E7', overflow: 'hidden' },
  names: { marginLeft: 10, flexShrink: 1 },
  name: { fontSize: 24, fontWeight: '700', color: '#082253' },
  disabled: { fontStyle: 'italic', fontSize: 14 },
});
