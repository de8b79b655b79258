import { memo } from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';
import { bgAndTextColor, colors } from '../../config/appStyles';
import { commStyles } from '../commStyles';
import { RenderFileTypeIcon } from './RenderFileTypeIcon';
import { isWebAddress } from '../openAddress';

export interface AttachmentItem {
  file_type?: string | null;
  file_url?: string | null;
  group_message_sender_name?: string | null;
  /** The user's name of the file, when the message record holds it. */
  original_file_name?: unknown;
  /** The file's size in bytes, when the message record holds it. */
  file_size?: unknown;
}

/** A file's size in bytes as people read it (decimal KB and MB), or null when the record has none. */
export function fileSizeText(size: unknown): string | null {
  const bytes = typeof size === 'number' ? size : typeof size === 'string' && size.trim() !== '' ? Number(size) : NaN;
  if (!Number.isFinite(bytes) || bytes < 0) return null;
  if (bytes < 1000) return `${Math.round(bytes)} B`;
  if (bytes < 999_500) return `${Math.round(bytes / 1000)} KB`;
  return `${(bytes / 1000 / 1000).toFixed(1)} MB`;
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
  const received = userType !== 'sender';
  const isImage = item.file_type === 'image';
  const senderName = received ? (item.group_message_sender_name ?? '') : '';
  const ownBubble = received && (!isImage || senderName !== '');
  const textColour = received ? bgAndTextColor.light.color : bgAndTextColor.secondary.color;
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
    <>
      <RenderFileTypeIcon file_type={item.file_type} color={textColour} audioAsDocument={audioAsDocument} />
      <FileFacts item={item} color={textColour} />
    </>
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

/** The file's name and size under the kind's label, so that two files of one kind tell apart. */
function FileFacts({ item, color }: { item: AttachmentItem; color: string }) {
  const name = typeof item.original_file_name === 'string' ? item.original_file_name.trim() : '';
  const size = fileSizeText(item.file_size);
  if (name === '' && size === null) return null;
  return (
    <View style={styles.facts} testID="attachment-file-facts">
      {name !== '' ? (
        <Text style={[styles.fileName, { color }]} numberOfLines={2}>
          {name}
        </Text>
      ) : null}
      {size !== null ? <Text style={[styles.fileSize, { color }]}>{size}</Text> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  facts: { marginTop: 4 },
  fileName: { fontSize: 13, fontWeight: '600' },
  fileSize: { fontSize: 12, opacity: 0.8 },
  senderName: { color: colors.primary, fontSize: 14, marginBottom: 5 },
  imageUnderName: { borderWidth: 0, marginBottom: 12 },
});
