// The meeting editor: creates a meeting, or edits one the viewer sent, and sends it as a chat
// message of its own kind.
import Ionicons from '@expo/vector-icons/Ionicons';
import { useAppNavigation, useRouteParams } from '../../navigation/hooks';
import { useLayoutEffect } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, TextInput, View } from 'react-native';
import { colors, PLACEHOLDER_COLOR } from '../../config/appStyles';
import { DateTimePicker } from '../../platform/dateTimePicker';
import { LoadingIcon } from '../../components/Shared/LoadingIcon';
import { useMeetingEditor } from './useMeetingEditor';
import type { CreateMeetingParams } from '../routeParams';

/**
 * Cap of the location field, repeated in its hint. The subject's hint falls back to the same
 * number when the route gives no usable limit.
 */
export const LOCATION_LIMIT = 250;

/**
 * The hook holds the form and does the sending; this component draws the fields and turns touches
 * into `update` calls with just the changed keys. A date is chosen in two steps: a date button
 * stores which end is being picked, then the one picker at the bottom fills that end in.
 */
export function CreateMeeting() {
  const navigation = useAppNavigation();
  // Without route params the object is empty, so the hook sees neither 'chatScreen' nor
  // 'audiocall' and opens a blank in-person meeting.
  const params: CreateMeetingParams = useRouteParams('CreateMeeting') ?? {};
  const { first, editing, kind, limit, form, update, memberName, memberId, sendMeeting } = useMeetingEditor(
    params,
    navigation,
  );
  const { subject, start, end, location, message, picker, busy } = form;

  // The Send button lives in the navigator's header, outside this component's tree, so it has to
  // be handed over again whenever its handler changes. `sendMeeting` closes over the current form;
  // left out of the dependencies, the header would keep an older closure and send the texts as
  // they stood before the latest typing. A layout effect sets the title and button before the
  // screen is painted.
  useLayoutEffect(() => {
    navigation.setOptions({
      title: params.title ?? '',
      headerRight: () => (
        <Pressable accessibilityRole="button" style={styles.send} onPress={() => void sendMeeting()}>
          <Ionicons name="send" size={16} color={colors.secondary} />
          <Text style={styles.sendText}>Send</Text>
        </Pressable>
      ),
    });
  }, [navigation, params.title, sendMeeting]);

  // The member stays fixed while a sent meeting is edited, so the press does nothing then.
  // Otherwise `profileFlag`, read from the params the editor opened with, decides between the two
  // screens. The hook reads the member from the current params, so one that arrives in later
  // params appears in this row.
  const onMemberPress = () => {
    if (editing) return;
    if (first.profileFlag) navigation.navigate('ScheduleMeeting', { title: params.title });
    else
      navigation.navigate('UserList', { navigationFrom: 'CreateMeeting', userListType: 'staff', title: params.title });
  };

  // Draws either end's button. A press stores the end in `form.picker`, and that alone opens the
  // shared picker; no date changes yet. The text shown follows the device's locale and is separate
  // from the text `dateToString` makes for sending.
  const dateButton = (which: 'start' | 'end', value: Date | null) => (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={which === 'start' ? 'Start date and time' : 'End date and time'}
      style={styles.dateButton}
      onPress={() => update({ picker: which })}
    >
      <Text>{value ? value.toLocaleString() : 'Date & Time'}</Text>
    </Pressable>
  );
  // Number for the subject's hint: a limit of 60 shows 60, an undefined limit shows 250.
  const count = limit ?? LOCATION_LIMIT;
  return (
    <ScrollView style={styles.page} keyboardShouldPersistTaps="handled">
      {busy ? <LoadingIcon /> : null}
      <View style={styles.row}>
        <Text style={styles.label}>Subject :</Text>
        <TextInput
          placeholderTextColor={PLACEHOLDER_COLOR}
          style={styles.input}
          value={subject}
          onChangeText={(text) => update({ subject: text })}
          maxLength={limit}
          placeholder={`Enter Subject (Allowed: ${count} chars max)`}
        />
      </View>
      {kind === 'in_person' ? (
        <Text style={styles.label}>When ?</Text>
      ) : (
        <View style={styles.pair}>
          <Text style={styles.label}>From:</Text>
          <Text style={styles.label}>To:</Text>
        </View>
      )}
      <View style={styles.pair}>
        {dateButton('start', start)}
        <Ionicons name="arrow-forward" size={18} color={colors.grey} />
        {dateButton('end', end)}
      </View>
      <Pressable accessibilityRole="button" style={styles.member} onPress={onMemberPress}>
        {memberName === '' && String(memberId) === '' ? (
          <Text style={styles.placeholder}>Select the Members</Text>
        ) : (
          <Text numberOfLines={1} style={styles.chip}>
            {memberName}
          </Text>
        )}
      </Pressable>
      {kind === 'in_person' ? (
        <TextInput
          placeholderTextColor={PLACEHOLDER_COLOR}
          style={[styles.input, styles.block]}
          value={location}
          onChangeText={(text) => update({ location: text })}
          maxLength={LOCATION_LIMIT}
          placeholder={`Type Location here... (Allowed: ${LOCATION_LIMIT} chars max)`}
        />
      ) : null}
      <TextInput
        placeholderTextColor={PLACEHOLDER_COLOR}
        style={[styles.input, styles.block, styles.message]}
        value={message}
        onChangeText={(text) => update({ message: text })}
        multiline
        placeholder="Type Message here... "
      />
      <DateTimePicker
        isVisible={picker !== null}
        date={(picker === 'start' ? start : end) ?? new Date()}
        onConfirm={(date) => {
          // Works on a copy, so the picker's own Date is not altered, and cuts seconds and
          // milliseconds. The check before sending refuses an end earlier than the start; with the
          // cut, a start picked at 10:15:42 and an end at 10:15:08 both become 10:15:00 and pass
          // as equal.
          const chosen = new Date(date);
          chosen.setSeconds(0, 0);
          // The date and `picker: null` go in one update, so the picker closes as the value lands.
          // `picker` still names the end being picked here, which is why it is read before it is
          // cleared.
          update(picker === 'start' ? { start: chosen, picker: null } : { end: chosen, picker: null });
        }}
        onCancel={() => update({ picker: null })}
      />
    </ScrollView>
  );
}

/**
 * Later entries of a style array win, so `block` after `input` turns `flex: 1` into `flex: 0`: the
 * subject stretches along its row, while the location and message boxes take their own height in
 * the column.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white, padding: 12 },
  row: { flexDirection: 'row', alignItems: 'center', gap: 8, marginBottom: 12 },
  label: { fontWeight: '600', color: colors.black, marginBottom: 6 },
  input: {
    flex: 1,
    borderWidth: 1,
    borderColor: colors.bottomBorderColor,
    borderRadius: 8,
    paddingHorizontal: 10,
    paddingVertical: 8,
    fontSize: 15,
  },
  block: { flex: 0, marginTop: 12 },
  message: { minHeight: 140, textAlignVertical: 'top' },
  pair: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', gap: 8 },
  dateButton: {
    flex: 1,
    borderWidth: 1,
    borderColor: colors.bottomBorderColor,
    borderRadius: 8,
    padding: 10,
    alignItems: 'center',
  },
  member: { marginTop: 12, borderWidth: 1, borderColor: colors.bottomBorderColor, borderRadius: 8, padding: 10 },
  placeholder: { color: colors.grey },
  chip: {
    alignSelf: 'flex-start',
    backgroundColor: '#EEF0FF',
    borderRadius: 14,
    paddingVertical: 4,
    paddingHorizontal: 10,
  },
  send: { flexDirection: 'row', alignItems: 'center', gap: 6, paddingHorizontal: 8 },
  sendText: { color: colors.secondary, fontWeight: '600' },
});
