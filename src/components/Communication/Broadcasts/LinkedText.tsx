import { Text, type StyleProp, type TextStyle } from 'react-native';
import { openExternalUrl } from '../../../platform/linking';
import { BROADCAST_LINK_SCHEMES, linkAction } from './linkRule';
import { broadcastStyles } from './styles';

const ADDRESS = /((?:https?:\/\/|www\.)[^\s<>"']+[^\s<>"'.,;:!?)\]])/gi;

/** Opens a tapped address with the system, when its scheme is one the app lets out. */
export function openAddress(url: string): void {
  const address = /^www\./i.test(url) ? `https://${url}` : url;
  if (linkAction(address) === 'open') void openExternalUrl(address, BROADCAST_LINK_SCHEMES);
}

/** Plain text in which web addresses show as links that open outside the app. */
export function LinkedText({
  text,
  style,
  numberOfLines,
  linkStyle,
  selectable,
}: {
  text: string;
  style?: StyleProp<TextStyle>;
  numberOfLines?: number;
  /** Drawn over the links' own look (bold links in an unread message, say). */
  linkStyle?: StyleProp<TextStyle>;
  selectable?: boolean;
}) {
  const parts = text.split(ADDRESS);
  return (
    <Text style={style} numberOfLines={numberOfLines} selectable={selectable}>
      {parts.map((part, index) =>
        index % 2 === 1 ? (
          <Text
            key={index}
            style={[broadcastStyles.link, linkStyle]}
            accessibilityRole="link"
            onPress={() => openAddress(part)}
          >
            {part}
          </Text>
        ) : (
          part
        ),
      )}
    </Text>
  );
}
