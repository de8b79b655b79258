/*
 * Lists the picked files, each with a thumbnail or file icon, its name and a remove button. It
 * keeps no state: rows come from the owner's attachedFiles, and a removal goes back through the
 * owner's updater. A file that has an uploadedURL shows its name as a link opened under the
 * broadcast link schemes.
 */
import FontAwesome5 from '@expo/vector-icons/FontAwesome5';
import Ionicons from '@expo/vector-icons/Ionicons';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';
import { colors } from '../../config/appStyles';
import { openAddress } from '../../components/Shared/LinkedText';
import { BROADCAST_LINK_SCHEMES } from '../content/linkRule';
import type { AttachedFileRecord } from './record';

/** Any owner's record that holds picked files, and its updater. */
export interface AttachmentsOwner {
  state: { attachedFiles: AttachedFileRecord[] };
  /**
   * Takes the updater form only, so a removal works on the list held at that moment and not on the
   * one last rendered. SetComposition fits here because it accepts such a function too.
   */
  setState: (
    update: (held: { attachedFiles: AttachedFileRecord[] }) => { attachedFiles: AttachedFileRecord[] },
  ) => void;
}

export function RenderAttachments({ state, setState }: AttachmentsOwner) {
  if (state.attachedFiles.length === 0) return null;
  return (
    <View>
      {state.attachedFiles.map((file, index) => {
        // A file without a type counts as no picture. Even an image needs an address starting with
        // one of the schemes tested below: image/png at a content: address gets the icon.
        const picture = typeof file.type === 'string' && file.type.includes('image');
        const name = file.name ?? '';
        // The index in the key keeps two rows with the same uri distinct. Removal goes by position
        // as well: taking index 1 out of [a, b, c] leaves [a, c], even if a and b share a uri.
        return (
          <View key={`${file.uri}-${index}`} style={styles.row}>
            {picture && /^(https?|blob|data|file):/i.test(file.uri) ? (
              <Image source={{ uri: file.uri }} style={styles.tile} />
            ) : (
              <View style={[styles.tile, styles.fileTile]}>
                <FontAwesome5 name="file" size={20} color={colors.grey} />
              </View>
            )}
            {file.uploadedURL ? (
              <Text
                style={styles.link}
                onPress={() => openAddress(String(file.uploadedURL), BROADCAST_LINK_SCHEMES)}
                accessibilityRole="link"
              >
                {name}
              </Text>
            ) : (
              <Text style={styles.name}>{name}</Text>
            )}
            <Pressable
              style={styles.remove}
              accessibilityRole="button"
              accessibilityLabel={`Remove ${name}`}
              onPress={() =>
                setState((held) => ({ attachedFiles: held.attachedFiles.filter((_, at) => at !== index) }))
              }
            >
              <Ionicons name="close" size={12} color="#fff" />
            </Pressable>
          </View>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: 10, paddingVertical: 6 },
  tile: { width: 50, height: 50, borderRadius: 4 },
  fileTile: { backgroundColor: '#E5E5E5', alignItems: 'center', justifyContent: 'center' },
  name: { flex: 1, color: colors.black },
  link: { flex: 1, color: '#1a0dab', textDecorationLine: 'underline' },
  remove: {
    width: 18,
    height: 18,
    borderRadius: 9,
    backgroundColor: colors.grey,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
