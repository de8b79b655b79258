/*
 * Draws a card with a strip of dates and, under it, the events of the selected date. Dates,
 * legends, selection and events are all read from one shared atom. A tap changes nothing here: it
 * passes the date's index to the host through onDateSelect, and the card redraws when the atom
 * changes. The arrow in the title opens the full calendar.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { useAtomValue } from 'jotai';
import { Pressable, ScrollView, Text, View } from 'react-native';
import { sameId } from '../../services/ids';
import { UserCalendarAtom } from './atoms';
import { useAppNavigation } from '../../navigation/hooks';
import { calendarStyles as styles, cardStyles } from './styles';

export interface UserCalendarProps {
  navigation?: object;
  /**
   * Receives the position in datesToRememberArray, not a date, so it matches the meaning of
   * selectedDateIndex.
   */
  onDateSelect?: (index: number) => void;
}

/** The dates to remember, with the selected date's events. */
export function UserCalendar({ onDateSelect }: UserCalendarProps) {
  const navigation = useAppNavigation();
  const calendar = useAtomValue(UserCalendarAtom);
  // A null selectedDateIndex means no date is selected and hides the events area. Index 0 is a
  // valid selection, which is why the check further down compares with null instead of testing for
  // truthiness.
  const { datesToRememberArray, legendsArray, selectedDateIndex } = calendar;
  // The first legend with a matching id wins. No match, or a null colour, becomes undefined, which
  // leaves the dot without a background. The strip needs this lookup because a date carries just
  // legend ids, while the event groups below bring their own colour.
  const colourOf = (legendId: unknown) =>
    legendsArray.find((legend) => sameId(legend.legendID, legendId))?.backgroundColor ?? undefined;

  return (
    <View style={cardStyles.card} testID="calendar-card">
      <View style={cardStyles.titleRow}>
        <Text style={cardStyles.title}>Dates to remember</Text>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Calendar events"
          onPress={() => navigation.navigate('CalendarEvents')}
        >
          <Ionicons name="arrow-forward" size={14} color="#000" />
        </Pressable>
      </View>
      <View style={styles.strip}>
        {datesToRememberArray.map((entry, index) => (
          <Pressable
            key={index}
            style={[styles.date, index === selectedDateIndex ? styles.selected : null]}
            accessibilityRole="button"
            accessibilityState={{ selected: index === selectedDateIndex }}
            testID={`date-${index}`}
            onPress={() => onDateSelect?.(index)}
          >
            <Text>{entry.day ?? ''}</Text>
            <Text style={styles.dateText}>{entry.date ?? ''}</Text>
            <View style={styles.dots}>
              {(entry.legendID ?? []).map((legendId, dot) => (
                <View key={dot} testID="legend-dot" style={[styles.dot, { backgroundColor: colourOf(legendId) }]} />
              ))}
            </View>
          </Pressable>
        ))}
      </View>
      {selectedDateIndex !== null ? (
        <ScrollView style={styles.events} nestedScrollEnabled testID="date-events">
          {(calendar.selectedDateEventsInfoArray ?? []).map((group, groupIndex) =>
            group.events.map((event, eventIndex) => (
              <View style={styles.event} key={`${groupIndex}-${eventIndex}`}>
                <View style={[styles.dot, { backgroundColor: group.backgroundColor ?? undefined }]} />
                <Text style={styles.eventText} numberOfLines={1} ellipsizeMode="tail">
                  {event.label ?? ''}
                </Text>
              </View>
            )),
          )}
        </ScrollView>
      ) : null}
    </View>
  );
}
