/*
 * Searches notifications through the shared keyword page, with a constant member for the texts and
 * the row. The rows open no route of their own: subject and message are drawn as selectable text
 * in which links can be followed.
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
 * Leaves out the open callback, so nothing here marks a record as read; the unread flag only picks
 * the text and link styles.
 */
function NotificationRow({ item }: RowProps) {
  const unread = isUnread(item);
  const linkStyle = unread ? searchStyles.unread_link_style : searchStyles.link_style;
  return (
    <View style={searchStyles.card}>
      <Text style={searchStyles.dateRight}>{contentDateText(item)}</Text>
      <LinkedText
        text={textOf(item.subject)}
        style={unread ? searchStyles.content_unread : [searchStyles.content_read, searchStyles.semiBold]}
        linkStyle={linkStyle}
        selectable
      />
      <LinkedText
        text={textOf(item.message)}
        style={unread ? searchStyles.content_unread : searchStyles.content_read}
        linkStyle={linkStyle}
        selectable
      />
    </View>
  );
}

/**
 * Kept at module level so the page's callbacks stay stable. An empty text is searched, since no
 * emptyCheck is given.
 */
const member: KeywordSearchMember = {
  placeholder: 'Search notification',
  type: 'notification',
  trims: false,
  nothingFound: 'No notification found!',
  errorDialog: true,
  Row: NotificationRow,
};

export function SearchNotification() {
  return <KeywordSearch member={member} />;
}
