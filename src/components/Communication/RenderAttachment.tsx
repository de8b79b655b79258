/*
 * Draws the attachment of one message, as a picture when the file type is 'image' and as a type
 * icon otherwise. Who sent the message and whether a sender name is present decide the name line,
 * the bubble around the content and the icon's colour.
 */
import { memo } from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';
import { bgAndTextColor, colors } from '../../app/appStyles';
import { commStyles } from './commStyles';
import { RenderFileTypeIcon } from './RenderFileTypeIcon';
import { isWebAddress } from './Chats/openAddress';

export interface AttachmentItem {
  file_type?: string | null;
  file_url?: string | null;
  group_message_sender_name?: string | null;
}

/** The file of one chat message: a picture, or the icon and label of its type. */
export const RenderAttachment = memo(function RenderAttachment({
  item,
  userType,
  audioAsDocument = false,
}: {
  item: AttachmentItem;
  userType?: string;
  audioAsDocument?: boolean;
}) {
  // Whatever is not exactly 'sender' counts as received, a missing `userType` included.
  const received = userType !== 'sender';
  const isImage = item.file_type === 'image';
  const senderName = received ? (item.group_message_sender_name ?? '') : '';
  // A received picture without a name stands bare. A name above it, or a file that is no picture,
  // brings the bubble; sent items get none here.
  const ownBubble = received && (!isImage || senderName !== '');
  const textColour = received ? bgAndTextColor.light.color : bgAndTextColor.secondary.color;
  // A picture without a usable web address draws nothing, though the sender's name above it still
  // shows.
  const content = isImage ? (
    isWebAddress(item.file_url) ? (
      <Image
        source={{ uri: item.file_url ?? '' }}
        resizeMode="contain"
        resizeMethod="resize"
        style={[commStyles.imageAttachment, senderName !== '' && styles.imageUnderName]}
        accessibilityLabel="Picture"
        testID="attachment-image"
      />
    ) : null
  ) : (
    <RenderFileTypeIcon file_type={item.file_type} color={textColour} audioAsDocument={audioAsDocument} />
  );
  return (
    <View
      style={ownBubble ? [commStyles.messageBlock, { backgroundColor: bgAndTextColor.light.backgroundColor }] : null}
    >
      {senderName !== '' ? <Text style={styles.senderName}>{senderName}</Text> : null}
      {content}
    </View>
  );
});

const styles = StyleSheet.create({
  senderName: { color: colors.primary, fontSize: 14, marginBottom: 5 },
  imageUnderName: { borderWidth: 0, marginBottom: 12 },
});
