/*
 * Searches calendar events through the shared keyword page. The constant member gives that page
 * its texts, its record type and the row. A tap in the row calls back into the page, which marks
 * the record as read and then opens the notice details.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { Pressable, Text, View } from 'react-native';
import { isUnread, KeywordSearch, textOf, type KeywordSearchMember, type RowProps } from './KeywordSearch';
import { searchStyles } from './styles';

/**
 * Only the title and body respond to a tap; the line with the class and start date lies outside
 * the pressable. Passing true turns the title from the unread to the read style in the list.
 */
function CalendarRow({ item, open }: RowProps) {
  return (
    <View style={searchStyles.list}>
      <View style={searchStyles.topLine}>
        <Text style={searchStyles.small}>{`#${textOf(item.className)}`}</Text>
        <Text style={searchStyles.dateTime}>
          {textOf(item.start_date)} <MaterialCommunityIcons name="chevron-right" size={12} color="grey" />
        </Text>
      </View>
      <Pressable
        accessibilityRole="button"
        onPress={() => open({ name: 'NoticeDetails', params: { item, module_id: 21, notice_module_id: 22 } }, true)}
      >
        <Text style={isUnread(item) ? searchStyles.content_unread : searchStyles.content_read}>
          {textOf(item.msgtitle)}
        </Text>
        <Text style={searchStyles.small}>{textOf(item.msgbody)}</Text>
      </Pressable>
    </View>
  );
}

/**
 * Defined outside the component so that its identity never changes. There is no emptyCheck, so
 * even an empty text is sent, untrimmed.
 */
const member: KeywordSearchMember = {
  placeholder: 'Search events',
  type: 'calendar',
  trims: false,
  nothingFound: 'No events found!',
  errorDialog: true,
  Row: CalendarRow,
};

export function SearchCalendar() {
  return <KeywordSearch member={member} />;
}
