// The meeting editor: creates a meeting, or edits one the viewer sent, and sends it as a chat
// message of its own kind.
import Ionicons from '@expo/vector-icons/Ionicons';
import { useAppNavigation, useRouteParams } from '../../../navigation/hooks';
import { useCallback, useLayoutEffect, useRef, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, TextInput, View } from 'react-native';
import { colors } from '../../../app/appStyles';
import { DateTimePicker } from '../../../platform/dateTimePicker';
import { useAlert } from '../../../services/alerts';
import { LoadingIcon } from '../../Shared/LoadingIcon';
import type { Id } from './atoms';
import { dateToString, meetingProblem, readMeetingDate } from './meetingRules';
import { sendMeetingRequest } from './moreApi';
import type { ChatMessage } from './schemas';

/**
 * Caps the location field, and also serves as the number in the subject's hint when the route
 * gives no usable maxLength.
 */
export const LOCATION_LIMIT = 250;

/**
 * What the route may carry. Everything is optional, and opening with no params at all gives an
 * empty new meeting in person.
 */
export interface CreateMeetingParams {
  title?: string;
  meetingType?: string;
  /**
   * Used for the subject only, and only when it is a number above zero.
   */
  maxLength?: number;
  profileFlag?: boolean;
  /**
   * The value 'chatScreen' switches the editor to editing; anything else means a new meeting.
   */
  from?: string;
  /**
   * The message being edited. Its fields seed the form, and its id goes out with the request.
   */
  meetingInfo?: ChatMessage & Record<string, unknown>;
  chatStateParams?: { receiverName?: string | null; receiverID?: Id | null };
}

/**
 * Form state is seeded once from the first params, while the title and the member follow the
 * current ones. A later change of params can therefore fill in the member without wiping what the
 * user has typed.
 */
export function CreateMeeting() {
  const navigation = useAppNavigation();
  const params: CreateMeetingParams = useRouteParams('CreateMeeting') ?? {};
  const { setAlert } = useAlert();
  // Settled when the editor is first shown.
  const first = useRef(params).current;
  const editing = first.from === 'chatScreen';
  const info = first.meetingInfo;
  // Fixed for the editor's life, as no setter is kept. An edited message is audio when its
  // meeting_type reads "1", whether number or string. A new meeting is audio only for 'audiocall',
  // and all else is in person.
  const [kind] = useState<'audio' | 'in_person'>(() =>
    editing
      ? String(info?.meeting_type) === '1'
        ? 'audio'
        : 'in_person'
      : first.meetingType === 'audiocall'
        ? 'audio'
        : 'in_person',
  );
  // A missing, zero, negative or non-numeric maxLength becomes undefined, because
  // Number(undefined) is NaN and NaN > 0 is false. A maxLength of 100 gives 100.
  const limit = Number(first.maxLength) > 0 ? Number(first.maxLength) : undefined;
  const [subject, setSubject] = useState(editing ? String(info?.meeting_subject ?? '') : '');
  // Null means not chosen yet. The button then shows its placeholder, and sending stops before the
  // request.
  const [start, setStart] = useState<Date | null>(editing ? readMeetingDate(info?.meeting_from_date) : null);
  const [end, setEnd] = useState<Date | null>(editing ? readMeetingDate(info?.meeting_to_date) : null);
  const [location, setLocation] = useState(editing ? String(info?.meeting_location ?? '') : '');
  const [message, setMessage] = useState(editing ? String(info?.message ?? '') : '');
  // One value says both whether the picker is open and which of the two dates it sets.
  const [picker, setPicker] = useState<'start' | 'end' | null>(null);
  const [busy, setBusy] = useState(false);
  // Read from the current params, not from the first ones, so that a member arriving after the
  // editor opened is picked up.
  const member = params.chatStateParams;
  const memberName = member?.receiverName ?? '';
  const memberId = member?.receiverID ?? '';

  // Checks the form, sends it, and leaves the screen only on success. Every field it reads is in
  // the dependency list, since the header's Send button holds this very callback.
  const sendMeeting = useCallback(async () => {
    if (busy) return;
    const problem = meetingProblem({ kind, subject, start, end, location, message, memberId });
    // The two date tests also narrow the types, so that dateToString below receives a Date and not
    // null.
    if (problem || !start || !end) {
      setAlert(problem ?? '');
      return;
    }
    setBusy(true);
    // An audio meeting sends an empty location, even if an edited message brought one along in the
    // state. The chatId is the edited message's id, or empty for a new meeting.
    const result = await sendMeetingRequest({
      subject,
      meetingFromDate: dateToString(start),
      meetingToDate: dateToString(end),
      meetingLocation: kind === 'in_person' ? location : '',
      meetingMessage: message,
      meetingType: kind,
      receiverID: memberId as Id,
      chatId: editing && info ? info.id : '',
    });
    // Cleared before the result is looked at, so that after a refusal the form is still filled in
    // and Send works again.
    setBusy(false);
    if (!result.success) {
      setAlert(result.error.message);
      return;
    }
    navigation.goBack();
    setAlert('Meeting sent Successfully', 'success');
  }, [busy, editing, end, info, kind, location, memberId, message, navigation, setAlert, start, subject]);

  // The header lives outside this component's own output, so its button must be set again whenever
  // sendMeeting changes. Otherwise Send would go out with the field values of an earlier render.
  // As a layout effect, this runs before the screen is painted.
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

  // The member of an existing meeting cannot be changed. With profileFlag the user first picks
  // staff or student on ScheduleMeeting; without it the staff list opens directly.
  const onMemberPress = () => {
    if (editing) return;
    if (first.profileFlag) navigation.navigate('ScheduleMeeting', { title: params.title });
    else
      navigation.navigate('UserList', { navigationFrom: 'CreateMeeting', userListType: 'staff', title: params.title });
  };

  // Both buttons open the one picker at the bottom of the page and differ only in the value they
  // store. The local format is for display; the request formats its dates through dateToString.
  const dateButton = (which: 'start' | 'end', value: Date | null) => (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={which === 'start' ? 'Start date and time' : 'End date and time'}
      style={styles.dateButton}
      onPress={() => setPicker(which)}
    >
      <Text>{value ? value.toLocaleString() : 'Date & Time'}</Text>
    </Pressable>
  );
  // The number shown in the subject's hint: a maxLength of 100 shows 100, and no usable one shows
  // 250.
  const count = limit ?? LOCATION_LIMIT;
  return (
    <ScrollView style={styles.page} keyboardShouldPersistTaps="handled">
      {busy ? <LoadingIcon /> : null}
      <View style={styles.row}>
        <Text style={styles.label}>Subject :</Text>
        <TextInput
          style={styles.input}
          value={subject}
          onChangeText={setSubject}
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
          style={[styles.input, styles.block]}
          value={location}
          onChangeText={setLocation}
          maxLength={LOCATION_LIMIT}
          placeholder={`Type Location here... (Allowed: ${LOCATION_LIMIT} chars max)`}
        />
      ) : null}
      <TextInput
        style={[styles.input, styles.block, styles.message]}
        value={message}
        onChangeText={setMessage}
        multiline
        placeholder="Type Message here... "
      />
      <DateTimePicker
        isVisible={picker !== null}
        date={(picker === 'start' ? start : end) ?? new Date()}
        onConfirm={(date) => {
          // Copied first because setSeconds changes a Date in place, and the picker's own object
          // should stay as it was. A choice of 14:05:37 is stored as 14:05:00.000.
          const chosen = new Date(date);
          chosen.setSeconds(0, 0);
          // Here picker still names the button that opened the dialog, so anything but 'start' is
          // the end date.
          if (picker === 'start') setStart(chosen);
          else setEnd(chosen);
          setPicker(null);
        }}
        onCancel={() => setPicker(null)}
      />
    </ScrollView>
  );
}

/**
 * In the row, input grows to fill the space beside its label. Fields placed directly in the page
 * add block after it, whose flex of 0 overrides that growth.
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
