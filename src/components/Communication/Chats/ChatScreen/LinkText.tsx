// Text in which web, mail and phone addresses are underlined and open when tapped.
import { Text, type StyleProp, type TextStyle } from 'react-native';
import { openChatAddress } from '../openAddress';

// An address ends before trailing punctuation ("see https://a.b/c." links "https://a.b/c").
const ADDRESS = /(?:https?:\/\/|www\.|mailto:|tel:)[^\s<>"]*[^\s<>".,;:!?)\]]/gi;

export function splitLinks(text: string): { text: string; address?: string }[] {
  const parts: { text: string; address?: string }[] = [];
  let last = 0;
  // matchAll needs the pattern's g flag and works on a copy of it, so the shared ADDRESS carries
  // no position from one call to the next.
  for (const match of text.matchAll(ADDRESS)) {
    const start = match.index ?? 0;
    if (start > last) parts.push({ text: text.slice(last, start) });
    const found = match[0];
    parts.push({ text: found, address: found.toLowerCase().startsWith('www.') ? `https://${found}` : found });
    last = start + found.length;
  }
  if (last < text.length) parts.push({ text: text.slice(last) });
  return parts;
}

export function LinkText({ text, style }: { text: string; style?: StyleProp<TextStyle> }) {
  return (
    <Text style={style}>
      {splitLinks(text).map((part, index) =>
        part.address ? (
          <Text
            key={index}
            style={{ textDecorationLine: 'underline', fontWeight: '600' }}
            accessibilityRole="link"
            onPress={() => void openChatAddress(part.address)}
          >
            {part.text}
          </Text>
        ) : (
          part.text
        ),
      )}
    </Text>
  );
}
