import { Text, type TextStyle } from 'react-native';
import { openExternalUrl } from '../../platform/linking';
import { allowedAddress } from '../../platform/linkTypes';
import { notificationStyles } from './styles';

// Web addresses in running text: with a scheme, or starting "www.".
const ADDRESS = /((?:https?:\/\/|www\.)[^\s<>"]+)/gi;
const TRAILING = /[.,;:!?)\]}'"]+$/;

export interface TextPart {
  text: string;
  url?: string;
}

/** Splits text into plain runs and web addresses (http or https only). */
export function linkParts(text: string): TextPart[] {
  const parts: TextPart[] = [];
  let last = 0;
  for (const match of text.matchAll(ADDRESS)) {
    const found = match[0].replace(TRAILING, '');
    const start = match.index ?? 0;
    const url = allowedAddress(found.toLowerCase().startsWith('www.') ? `https://${found}` : found);
    if (!url) continue;
    if (start > last) parts.push({ text: text.slice(last, start) });
    parts.push({ text: found, url });
    last = start + found.length;
  }
  if (last < text.length) parts.push({ text: text.slice(last) });
  return parts;
}

/** Selectable text whose web addresses are links that open with the system's handler. */
export function LinkedText({ text, style }: { text: string; style?: TextStyle }) {
  return (
    <Text style={style} selectable>
      {linkParts(text).map((part, index) =>
        part.url ? (
          <Text
            key={index}
            style={notificationStyles.link}
            accessibilityRole="link"
            onPress={() => void openExternalUrl(part.url as string)}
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
