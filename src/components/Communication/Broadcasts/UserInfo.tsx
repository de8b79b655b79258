import Ionicons from '@expo/vector-icons/Ionicons';
import { useNavigation, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import { useAtomValue, useSetAtom } from 'jotai';
import { useEffect } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { colors } from '../../../app/appStyles';
import { ChatState } from '../Chats/atoms';
import { primaryColor } from '../commStyles';
import { SelectedGroupMembers } from './atoms';

/** The info screen of an open chat: its name and, for a group, the way into the group editor. */
export function UserInfo() {
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const chat = useAtomValue(ChatState);
  const setSelection = useSetAtom(SelectedGroupMembers);
  const { receiverName, groupID, receiverID, isReceiverIsPinnedUser } = chat;
  const isGroup = groupID !== undefined && groupID !== null && groupID !== '' && groupID !== 0;

  useEffect(() => {
    navigation.setOptions({
      title: receiverName,
      headerRight: isGroup
        ? () => (
            <Pressable
              accessibilityRole="button"
              accessibilityLabel="Group info"
              onPress={() => {
                setSelection([]);
                navigation.navigate('GroupInfo', { groupID });
              }}
            >
              <Ionicons name="information-circle-outline" size={24} color={primaryColor} />
            </Pressable>
          )
        : undefined,
    });
  }, [navigation, receiverName, groupID, receiverID, isReceiverIsPinnedUser, isGroup, setSelection]);

  return (
    <View style={styles.page}>
      <Text style={styles.name}>{receiverName}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white, padding: 16 },
  name: { fontSize: 18, fontWeight: '700', color: colors.black },
});
