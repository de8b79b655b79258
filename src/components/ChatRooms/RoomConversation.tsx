// What the three rooms draw: the day blocks of an inverted list, the message bubbles, the
// composer and the attachment sheet. The engine (useRoomEngine) holds the state.
import FontAwesome from '@expo/vector-icons/FontAwesome';
import Ionicons from '@expo/vector-icons/Ionicons';
import Entypo from '@expo/vector-icons/Entypo';
import { memo, useCallback } from 'react';
import {
  ActivityIndicator,
  FlatList,
  Image,
  KeyboardAvoidingView,
  Modal,
  Platform,
  Pressable,
  RefreshControl,
  StyleSheet,
  Text,
  TextInput,
  View,
  type ListRenderItem,
} from 'react-native';
import { styles_content } from '../../config/buttonStyles';
import { imageAddress } from '../../platform/linking';
import { useFillViewport } from '../../services/paging';
import type { AppNavigation } from '../../navigation/hooks';
import { openChatAddress } from '../../chat/openAddress';
import { RenderFileTypeIcon } from '../../chat/files/RenderFileTypeIcon';
import { LinkedText } from '../Shared/LinkedText';
import { isTrue, isZero, textBoxHeight } from './logic';
import type { RoomMessage } from './schemas';
import type { RoomEngine } from './useRoomEngine';
import { PLACEHOLDER_COLOR } from '../../config/appStyles';

export interface RoomLook {
  emptyText: string;
  /** The broadcast room: every message has the bullhorn and others' messages their sender. */
  broadcast: boolean;
  /** The composer is dimmed and takes no typing (a disabled group). */
  composerBlocked: boolean;
}

/** The file-kind label of a message's `fileType`. */
export function getFileTypeIcon(fileType: string | null | undefined) {
  return <RenderFileTypeIcon file_type={fileType} kinds="room" color="#082253" icon_size={15} />;
}

const Bubble = memo(function Bubble({
  message,
  broadcast,
  openPicture,
}: {
  message: RoomMessage;
  broadcast: boolean;
  openPicture: (address: string) => void;
}) {
  const own = isTrue(message.messageSenderIsCurrentUser);
  const file = message.fileLink ?? '';
  const bullhorn = broadcast || message.message_type === 'B';
  let content;
  if (isZero(message.status)) content = <Text style={styles.deleted}>This message was deleted</Text>;
  else if (file === '')
    content = (
      <LinkedText text={message.content} style={styles.text} linkStyle={styles_content.link_style} selectable />
    );
  else if (message.fileType === 'image') {
    const picture = imageAddress(file);
    content = (
      <Pressable accessibilityRole="button" accessibilityLabel="Picture" onPress={() => openPicture(file)}>
        {picture ? <Image source={{ uri: picture }} style={styles.picture} resizeMode="cover" /> : null}
      </Pressable>
    );
  } else
    content = (
      <Pressable accessibilityRole="link" onPress={() => void openChatAddress(file)}>
        {getFileTypeIcon(message.fileType)}
      </Pressable>
    );
  return (
    <View style={[styles.bubble, own ? styles.own : styles.other]} testID={`room-message-${message.message_id}`}>
      {broadcast && !own ? <Text style={styles.sender}>{message.senderName}</Text> : null}
      {content}
      <Text style={styles.time}>
        {`${message.messageTime}  `}
        {bullhorn ? <FontAwesome name="bullhorn" size={12} color="#B9B9B9" testID="bullhorn" /> : null}
      </Text>
    </View>
  );
});

export const DayBlock = memo(function DayBlock({
  group,
  broadcast,
  openPicture,
}: {
  group: RoomMessage[];
  broadcast: boolean;
  openPicture: (address: string) => void;
}) {
  return (
    <View>
      <View style={styles.dayLabel}>
        <Text style={styles.dayText}>{group[0]?.chatDate ?? ''}</Text>
      </View>
      {group.map((message) => (
        <Bubble key={String(message.message_id)} message={message} broadcast={broadcast} openPicture={openPicture} />
      ))}
    </View>
  );
});

export function RoomConversation({
  engine,
  look,
  navigation,
  onSend,
}: {
  engine: RoomEngine;
  look: RoomLook;
  navigation: AppNavigation;
  /** The send button's tap, when the room checks something first. */
  onSend?: () => void;
}) {
  const openPicture = useCallback(
    (address: string) =>
      navigation.navigate('ImageViewer', { data: [{ image_url: address, image_id: 0 }], initialIndex: 0 }),
    [navigation],
  );
  const renderItem = useCallback<ListRenderItem<RoomMessage[]>>(
    ({ item }) => <DayBlock group={item} broadcast={look.broadcast} openPicture={openPicture} />,
    [look.broadcast, openPicture],
  );

  const renderFooter = () => {
    if (engine.isLoading)
      return (
        <ActivityIndicator
          accessibilityLabel="Loading"
          size="large"
          color="#2196f3"
          style={styles.spinner}
          testID="room-loading"
        />
      );
    if (engine.isRefreshing || engine.chatData.length > 0 || engine.networkError) return null;
    return <Text style={styles.empty}>{look.emptyText}</Text>;
  };

  const fill = useFillViewport(engine.fill);
  const canSend = engine.typedText.trim() !== '';
  return (
    <KeyboardAvoidingView
      style={styles.page}
      behavior={Platform.OS === 'ios' ? 'padding' : undefined}
      keyboardVerticalOffset={Platform.OS === 'ios' ? 140 : 0}
    >
      <FlatList
        inverted
        data={engine.chatData}
        keyExtractor={(group, index) => String(group[0]?.chatDateKey ?? index)}
        renderItem={renderItem}
        onEndReached={engine.handleLoadMore}
        onEndReachedThreshold={0.5}
        onLayout={fill.onLayout}
        onContentSizeChange={fill.onContentSizeChange}
        initialNumToRender={4}
        windowSize={7}
        refreshControl={
          Platform.OS === 'web' ? undefined : (
            <RefreshControl refreshing={engine.isRefreshing} onRefresh={engine.handleRefresh} />
          )
        }
        ListFooterComponent={renderFooter()}
        style={styles.list}
        testID="room-messages"
      />
      <View style={look.composerBlocked ? styles.dimmed : null} testID="room-composer">
        {engine.isSendMessageLoading ? (
          <View style={styles.sending}>
            <ActivityIndicator accessibilityLabel="Loading" color="#082253" />
            <Text style={styles.sendingText}>Sending message...</Text>
          </View>
        ) : null}
        <View style={styles.composer}>
          <Pressable accessibilityRole="button" accessibilityLabel="Attach" onPress={() => engine.setSheetShown(true)}>
            <Entypo name="attachment" size={25} color="#082253" />
          </Pressable>
          <TextInput
            style={[styles.input, { height: engine.inputTextBoxHeight }]}
            multiline
            scrollEnabled
            placeholder="Type message here…"
            placeholderTextColor={PLACEHOLDER_COLOR}
            value={engine.typedText}
            editable={!look.composerBlocked}
            onChangeText={engine.setTypedText}
            onContentSizeChange={(event) =>
              engine.setInputTextBoxHeight(textBoxHeight(event.nativeEvent.contentSize.height))
            }
          />
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="Send"
            accessibilityState={{ disabled: !canSend || engine.isSendMessageLoading }}
            disabled={engine.isSendMessageLoading}
            onPress={() => (canSend ? (onSend ?? engine.sendText)() : undefined)}
            style={!canSend ? styles.dimmed : null}
          >
            <Ionicons name="send" size={25} color="#082253" />
          </Pressable>
        </View>
      </View>
      <Modal
        transparent
        visible={engine.sheetShown}
        animationType="slide"
        supportedOrientations={['portrait', 'landscape']}
        onRequestClose={() => engine.setSheetShown(false)}
      >
        <View style={styles.sheetGround}>
          <View style={styles.sheet} testID="room-attachment-sheet">
            <Pressable
              accessibilityRole="button"
              accessibilityLabel="Images & Gallery"
              style={styles.sheetRow}
              onPress={() => void engine.selectFile()}
            >
              <Ionicons name="images" size={30} color="#082253" />
              <Text style={styles.sheetText}>Images & Gallery</Text>
            </Pressable>
            <Pressable
              accessibilityRole="button"
              accessibilityLabel="Document"
              style={styles.sheetRow}
              onPress={() => void engine.file_picker()}
            >
              <Ionicons name="document" size={30} color="#082253" />
              <Text style={styles.sheetText}>Document</Text>
            </Pressable>
            <Pressable accessibilityRole="button" style={styles.close} onPress={() => engine.setSheetShown(false)}>
              <Text style={styles.closeText}>CLOSE</Text>
            </Pressable>
          </View>
        </View>
      </Modal>
    </KeyboardAvoidingView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#F2F3F8' },
  list: { flex: 1 },
  dayLabel: {
    alignSelf: 'center',
    borderWidth: 1,
    borderColor: '#C7C5DE',
    borderRadius: 12,
    paddingHorizontal: 10,
    paddingVertical: 2,
    marginVertical: 8,
    backgroundColor: '#fff',
  },
  dayText: { fontSize: 12, color: '#082253' },
  bubble: { minWidth: '30%', maxWidth: '70%', borderRadius: 10, padding: 8, marginVertical: 4, marginHorizontal: 10 },
  own: { alignSelf: 'flex-end', backgroundColor: '#E6E7F5' },
  other: { alignSelf: 'flex-start', backgroundColor: '#fff' },
  sender: { fontWeight: '700', color: '#082253', fontSize: 14, marginBottom: 2 },
  text: { color: '#082253' },
  deleted: { fontStyle: 'italic', opacity: 0.5 },
  picture: { width: '100%', height: 180, borderRadius: 6 },
  time: { alignSelf: 'flex-end', color: '#B9B9B9', fontSize: 12, marginTop: 4 },
  spinner: { marginVertical: 20 },
  empty: { textAlign: 'center', marginVertical: 20, fontWeight: '700' },
  dimmed: { opacity: 0.5 },
  sending: { alignItems: 'center', paddingVertical: 4 },
  sendingText: { textAlign: 'center', color: '#082253' },
  composer: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 10,
    paddingVertical: 6,
    backgroundColor: '#fff',
    gap: 8,
  },
  input: { flex: 1, borderWidth: 1, borderColor: '#C7C5DE', borderRadius: 8, paddingHorizontal: 8 },
  sheetGround: { flex: 1, justifyContent: 'flex-end', backgroundColor: 'transparent' },
  sheet: { backgroundColor: '#fff', paddingTop: 10 },
  sheetRow: { flexDirection: 'row', alignItems: 'center', padding: 14, gap: 14 },
  sheetText: { fontSize: 16, color: '#082253' },
  close: { backgroundColor: '#3389ee', padding: 14, alignItems: 'center' },
  closeText: { color: '#fff', fontWeight: '700' },
});
