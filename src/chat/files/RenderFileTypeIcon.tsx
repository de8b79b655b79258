import FontAwesome from '@expo/vector-icons/FontAwesome';
import { memo, type ComponentProps } from 'react';
import { StyleSheet, Text, View } from 'react-native';

type Glyph = ComponentProps<typeof FontAwesome>['name'];

const FILE_TYPES: Record<string, { icon: Glyph; label: string }> = {
  word: { icon: 'file-word-o', label: '  Document' },
  excel: { icon: 'file-excel-o', label: '  Document' },
  ppt: { icon: 'file-powerpoint-o', label: '  Document' },
  text: { icon: 'file-text-o', label: '  Document' },
  pdf: { icon: 'file-pdf-o', label: '  Document' },
  image: { icon: 'image', label: '  Image' },
  video: { icon: 'video-camera', label: '  Video' },
  audio: { icon: 'file-audio-o', label: '  Audio' },
  zip: { icon: 'file-archive-o', label: '  Document' },
  code: { icon: 'file-code-o', label: '  Document' },
  file: { icon: 'file-o', label: '  Document' },
};

const PLAIN_FILE = { icon: 'file-o' as Glyph, label: '  Document' };

/** The seven kinds the chat rooms name; every other kind is a plain document there. */
const ROOM_KINDS = ['word', 'excel', 'ppt', 'text', 'pdf', 'image', 'video'];

/** The icon and label of a file type; a type outside the table is a plain document. */
export function fileTypeLook(
  fileType: string | null | undefined,
  { kinds = 'chat', audioAsDocument = false }: { kinds?: 'chat' | 'room'; audioAsDocument?: boolean } = {},
): { icon: Glyph; label: string } {
  const known = fileType && Object.hasOwn(FILE_TYPES, fileType) && (kinds === 'chat' || ROOM_KINDS.includes(fileType));
  const found = (known ? FILE_TYPES[fileType] : undefined) ?? PLAIN_FILE;
  const look = audioAsDocument && fileType === 'audio' ? { ...found, label: '  Document' } : found;
  // The rooms put one blank between the icon and the word.
  return kinds === 'room' ? { icon: look.icon, label: look.label.slice(1) } : look;
}

export const RenderFileTypeIcon = memo(function RenderFileTypeIcon({
  file_type,
  color,
  icon_size = 15,
  kinds = 'chat',
  audioAsDocument = false,
}: {
  file_type?: string | null;
  color?: string;
  icon_size?: number;
  /** Which table of kinds names the file: the chats' or the chat rooms'. */
  kinds?: 'chat' | 'room';
  /** Audio files read "  Document" (the academic bubbles). */
  audioAsDocument?: boolean;
}) {
  const look = fileTypeLook(file_type, { kinds, audioAsDocument });
  return (
    <View style={styles.row} testID={`file-type-${look.icon}`}>
      <FontAwesome name={look.icon} size={icon_size} color={color} style={styles.icon} />
      <Text style={{ color }}>{look.label}</Text>
    </View>
  );
});

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  icon: { marginRight: 5 },
});
