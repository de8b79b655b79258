// A text whose web addresses are found, drawn as links and opened with the system's handler.
import { memo, type ReactNode } from 'react';
import { Text, type StyleProp, type TextStyle } from 'react-native';
import { openExternalUrl } from '../../platform/linking';

const ADDRESS = /\b(?:https?:\/\/|www\.)[^\s<>"]+[^\s<>".,;:!?)\]]/gi;

/** The text cut into plain parts and web addresses (with the address each one opens). */
export function findLinks(text: string): { text: string; url?: string }[] {
  const parts: { text: string; url?: string }[] = [];
  let last = 0;
  for (const match of text.matchAll(ADDRESS)) {
    const start = match.index ?? 0;
    if (start > last) parts.push({ text: text.slice(last, start) });
    const found = match[0];
    parts.push({ text: found, url: /^https?:\/\//i.test(found) ? found : `https://${found}` });
    last = start + found.length;
  }
  if (last < text.length) parts.push({ text: text.slice(last) });
  return parts;
}

interface Props {
  text: string;
  style?: StyleProp<TextStyle>;
  linkStyle?: StyleProp<TextStyle>;
  selectable?: boolean;
  children?: ReactNode;
}

export const LinkedText = memo(function LinkedText({ text, style, linkStyle, selectable }: Props) {
  return (
    <Text style={style} selectable={selectable}>
      {findLinks(text).map((part, n) =>
        part.url ? (
          <Text key={n} accessibilityRole="link" style={linkStyle} onPress={() => void openExternalUrl(part.url ?? '')}>
            {part.text}
          </Text>
        ) : (
          part.text
        ),
      )}
    </Text>
  );
});
