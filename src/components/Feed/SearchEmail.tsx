/*
 * Searches emails through the shared keyword page, with a constant member for the texts and the
 * row. The whole card is pressable, and the route it opens is worked out from the record at the
 * time of the tap.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { Pressable, Text } from 'react-native';
import {
  contentDateText,
  isUnread,
  KeywordSearch,
  textOf,
  type KeywordSearchMember,
  type RowProps,
} from './KeywordSearch';
import { emailRoute } from './routes';
import { searchStyles } from './styles';

/**
 * The unread flag styles the date, the subject and the body alike, so a card changes as a whole.
 */
function EmailRow({ item, open }: RowProps) {
  const weight = isUnread(item) ? searchStyles.content_unread : [searchStyles.content_read, searchStyles.semiBold];
  return (
    <Pressable
      accessibilityRole="button"
      style={searchStyles.card}
      onPress={() => {
        // A record without a route makes the tap do nothing. Passing false leaves the record's
        // unread style unchanged in this list.
        const target = emailRoute(item);
        if (target) open(target, false);
      }}
    >
      <Text style={[searchStyles.dateRight, isUnread(item) && searchStyles.content_unread]}>
        {contentDateText(item)}
        {'\u00a0\u00a0'}
        <MaterialCommunityIcons name="chevron-right" size={12} color="#333" />
      </Text>
      <Text style={weight}>{textOf(item.subject)}</Text>
      <Text style={isUnread(item) ? searchStyles.content_unread : searchStyles.msg}>{textOf(item.body)}</Text>
    </Pressable>
  );
}

/**
 * Without an emptyCheck an empty text is searched too, and spaces at the ends are sent as typed.
 */
const member: KeywordSearchMember = {
  placeholder: 'Search Email',
  type: 'email',
  trims: false,
  nothingFound: 'No email found!',
  errorDialog: true,
  Row: EmailRow,
};

export function SearchEmail() {
  return <KeywordSearch member={member} />;
}
