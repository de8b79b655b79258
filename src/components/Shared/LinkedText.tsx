// Running text whose web addresses show as links that open with the system's handler. One rule
// for every screen: an address starts with a scheme or "www.", loses its trailing punctuation,
// and is a link only when the platform opener would open it.
import { memo } from 'react';
import { Text, type StyleProp, type TextStyle } from 'react-native';
import { openExternalUrl, type LinkScheme } from '../../platform/linking';
import { allowedAddress } from '../../platform/linkTypes';

const ADDRESS = /(?:https?:\/\/|www\.)[^\s<>"']+/gi;
const TRAILING = /[.,;:!?)\]}'"]+$/;

export interface TextPart {
  text: string;
  /** The address the part opens, when it is a link. */
  url?: string;
}

/** The address a found or tapped text opens: "www." gains https; undefined when not allowed. */
export function addressOf(found: string, schemes: readonly LinkScheme[] = []): string | undefined {
  const text = found.trim();
  return allowedAddress(/^www\./i.test(text) ? `https://${text}` : text, schemes);
}

/** Opens an address from the server with the system's handler, when the opener allows it. */
export function openAddress(url: string, schemes: readonly LinkScheme[] = []): void {
  const address = addressOf(url, schemes);
  if (address !== undefined) void openExternalUrl(address, schemes);
}

/** The text cut into plain runs and links. */
export function linkParts(text: string): TextPart[] {
  const parts: TextPart[] = [];
  let last = 0;
  for (const match of text.matchAll(ADDRESS)) {
    const found = match[0].replace(TRAILING, '');
    const url = addressOf(found);
    if (url === undefined) continue;
    const start = match.index ?? 0;
    if (start > last) parts.push({ text: text.slice(last, start) });
    parts.push({ text: found, url });
    last = start + found.length;
  }
  if (last < text.length) parts.push({ text: text.slice(last) });
  return parts;
}

export interface LinkedTextProps {
  text: string;
  style?: StyleProp<TextStyle>;
  linkStyle?: StyleProp<TextStyle>;
  selectable?: boolean;
  numberOfLines?: number;
}

export const LinkedText = memo(function LinkedText({
  text,
  style,
  linkStyle,
  selectable,
  numberOfLines,
}: LinkedTextProps) {
  let at = 0;
  return (
    <Text style={style} selectable={selectable} numberOfLines={numberOfLines}>
      {linkParts(text).map((part) => {
        // A part's place in the text is its identity: the same text gives the same keys.
        const key = `${at}`;
        at += part.text.length;
        return part.url ? (
          <Text key={key} accessibilityRole="link" style={linkStyle} onPress={() => openAddress(part.url ?? '')}>
            {part.text}
          </Text>
        ) : (
          part.text
        );
      })}
    </Text>
  );
});
