/*
 * Searches SMS messages through the shared keyword page, with a constant member for the texts, the
 * check and the row. Rows show the date and the message with its links, and open no route.
 */
import { Text, View } from 'react-native';
import {
  contentDateText,
  isUnread,
  KeywordSearch,
  textOf,
  type KeywordSearchMember,
  type RowProps,
} from './KeywordSearch';
import { LinkedText } from '../Shared/LinkedText';
import { searchStyles } from './styles';

/**
 * Does not use open, so a record keeps the unread state it came with.
 */
function SmsRow({ item }: RowProps) {
  const unread = isUnread(item);
  return (
    <View style={searchStyles.card}>
      <Text style={[searchStyles.dateRight, unread && searchStyles.content_unread]}>{contentDateText(item)}</Text>
      <LinkedText
        text={textOf(item.Message)}
        style={unread ? searchStyles.content_unread : searchStyles.content_read}
        linkStyle={unread ? searchStyles.unread_link_style : searchStyles.link_style}
        selectable
      />
    </View>
  );
}

/**
 * The check refuses only a text of length 0: three spaces pass it and are sent as they are,
 * because trims is false.
 */
const member: KeywordSearchMember = {
  placeholder: 'Search SMS',
  type: 'sms',
  trims: false,
  emptyCheck: { refuses: (text) => text.length === 0, message: 'Search string is empty!' },
  nothingFound: 'No SMS found!',
  errorDialog: true,
  Row: SmsRow,
};

export function SearchSMS() {
  return <KeywordSearch member={member} />;
}
