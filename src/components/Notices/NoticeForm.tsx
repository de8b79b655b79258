// The notice and event form: `AddNotices` publishes a new record, `EditNotice` changes a stored
// one. Both draw the same form; the edit screen also shows the stored attachment.
import FontAwesome from '@expo/vector-icons/FontAwesome';
import { useLayoutEffect } from 'react';
import {
  ActivityIndicator,
  KeyboardAvoidingView,
  Modal,
  Platform,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  TextInput,
  View,
} from 'react-native';
import { useAppNavigation, useRouteParams } from '../../navigation/hooks';
import { DateRangeDialog } from '../../platform/dateRange';
import { AddTarget } from '../Shared/audience/AddTarget';
import { AudienceChips, ResetButton } from '../Shared/audience/AudienceChips';
import { getLocalDateFormat } from './noticeDates';
import { useNoticeForm, type FormMode } from './useNoticeForm';
import { PLACEHOLDER_COLOR } from '../../config/appStyles';

/**
 * The button of the form's main actions. The callers' texts begin with a space, which is what
 * keeps the words apart from the icon, since the button style sets no gap.
 */
function IconButton({
  icon,
  text,
  onPress,
}: {
  /**
   * Limits callers to these four icon names, so a misspelt name fails at type checking.
   */
  icon: 'calendar' | 'paperclip' | 'save' | 'close';
  text: string;
  onPress: () => void;
}) {
  return (
    <Pressable accessibilityRole="button" style={styles.button} onPress={onPress}>
      <FontAwesome name={icon} size={14} color="#FFFFFF" />
      <Text style={styles.buttonText}>{text}</Text>
    </Pressable>
  );
}

/**
 * Draws the form for both modes and keeps no state of its own: values, open dialogs and the busy
 * flag all live in useNoticeForm. Each control passes update only the fields it changes.
 */
function NoticeForm({ mode }: { mode: FormMode }) {
  const { form, update, audience, isNotice, selected_target, reset, confirmDates, file_picker, save } =
    useNoticeForm(mode);
  // Mode decides little here: the placeholder of the detail field and whether the stored file can
  // show. Whether the event type can be chosen depends on isNotice instead.
  const edit = mode.kind === 'edit';

  // With 'handled', a tap on a button works while the keyboard is open instead of only closing it.
  // Removing the stored file just empties storedFile in the form, and a newly picked file has its
  // own row, so an edit can show both. Sizes are rounded down: 2560 bytes reads 2KB and 900 bytes
  // reads 0KB. Choosing a category sets its id, its name and the closed state in one update. The
  // category list ignores the system's close request, so it is left by a choice or by Close.
  return (
    <KeyboardAvoidingView style={styles.page} behavior={Platform.OS === 'ios' ? 'padding' : undefined}>
      <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        <AddTarget selected_target={selected_target} />
        <ResetButton onPress={reset} />
        <AudienceChips chips={audience.chips} maxHeight={100} />
        {!isNotice && form.categories.length > 0 ? (
          <View style={styles.field}>
            <Text style={styles.label}>Select Event Type:</Text>
            <Pressable
              accessibilityRole="button"
              style={styles.select}
              onPress={() => update({ categoriesShown: true })}
            >
              <Text>{form.categoryName}</Text>
            </Pressable>
          </View>
        ) : null}
        <IconButton icon="calendar" text=" Select Start & End Date" onPress={() => update({ datesShown: true })} />
        <View style={styles.dates}>
          <View style={styles.dateColumn}>
            <Text style={styles.date}>Selected Start Date: </Text>
            <Text style={styles.date} testID="start-date">
              {getLocalDateFormat(form.start)}
            </Text>
          </View>
          <View style={styles.dateColumn}>
            <Text style={styles.date}>{'Selected End Date:  '}</Text>
            <Text style={styles.date} testID="end-date">
              {getLocalDateFormat(form.end)}
            </Text>
          </View>
        </View>
        <Text style={styles.label}>Title:</Text>
        <TextInput
          placeholderTextColor={PLACEHOLDER_COLOR}
          style={styles.input}
          placeholder="Enter Title"
          value={form.title}
          onChangeText={(title) => update({ title })}
        />
        <Text style={styles.label}>Detail:</Text>
        <TextInput
          placeholderTextColor={PLACEHOLDER_COLOR}
          style={[styles.input, styles.detail]}
          placeholder={edit ? 'Enter Details' : 'Enter Detail'}
          multiline
          numberOfLines={5}
          value={form.detail}
          onChangeText={(detail) => update({ detail })}
        />
        {edit && form.storedFile !== '' ? (
          <View style={styles.file}>
            <Text style={styles.fileName}>{form.storedFile}</Text>
            <Pressable accessibilityRole="button" onPress={() => update({ storedFile: '' })}>
              <Text style={styles.remove}>
                <FontAwesome name="close" size={12} /> Remove
              </Text>
            </Pressable>
          </View>
        ) : null}
        {form.attachment !== null ? (
          <View style={styles.file}>
            <Text style={styles.fileName}>
              {`${form.attachment.name} (${Math.floor(form.attachment.size / 1024)}KB)`}
            </Text>
            <Pressable accessibilityRole="button" onPress={() => update({ attachment: null })}>
              <Text style={styles.remove}>
                <FontAwesome name="close" size={12} /> Remove
              </Text>
            </Pressable>
          </View>
        ) : null}
        <IconButton icon="paperclip" text=" Choose file.." onPress={() => void file_picker()} />
        <IconButton icon="save" text=" Save" onPress={() => void save()} />
      </ScrollView>
      {form.busy ? (
        <View style={styles.busy} testID="notice-form-busy">
          <ActivityIndicator accessibilityLabel="Loading" size="large" />
        </View>
      ) : null}
      <DateRangeDialog
        visible={form.datesShown}
        startDate={form.range.start}
        endDate={form.range.end}
        onDismiss={() => update({ datesShown: false })}
        onConfirm={confirmDates}
      />
      <Modal visible={form.categoriesShown} onRequestClose={() => undefined}>
        <ScrollView style={styles.page} testID="event-categories">
          {form.categories.map((category) => (
            <Pressable
              key={String(category.eventid)}
              accessibilityRole="button"
              style={styles.listItem}
              onPress={() =>
                update({ type: category.eventid, categoryName: category.eventname, categoriesShown: false })
              }
            >
              <Text style={styles.listText}>{category.eventname}</Text>
            </Pressable>
          ))}
          <Pressable
            accessibilityRole="button"
            style={[styles.button, styles.light]}
            onPress={() => update({ categoriesShown: false })}
          >
            <Text style={styles.closeText}>
              <FontAwesome name="close" size={14} /> Close
            </Text>
          </Pressable>
        </ScrollView>
      </Modal>
    </KeyboardAvoidingView>
  );
}

/**
 * The screen for a new record. The type comes from the route, and the same value sets the title
 * and goes to the form. The route read here is named AddNotice, without the s of the component.
 */
export function AddNotices() {
  const navigation = useAppNavigation();
  const eventType = useRouteParams('AddNotice')?.event_type;
  // Compared as text, so 8 and '8' both mean a notice. A missing type becomes '' and the screen is
  // titled as an event.
  const notice = String(eventType ?? '') === '8';
  // A layout effect sets the title before the screen is painted, so no earlier title flashes up.
  // It runs again only if the navigation object or the kind of record changes.
  useLayoutEffect(() => {
    navigation.setOptions({ title: notice ? 'Publish Notice' : 'Publish Event' });
  }, [navigation, notice]);
  // The type is passed on as it arrived, not as the notice flag, since the form's hook needs the
  // value and not just the distinction. The mode object is new on each render, so code that
  // receives it should compare its fields and not its identity.
  return <NoticeForm mode={{ kind: 'add', eventType }} />;
}

/**
 * The screen for a stored record, opened from the details screen with the id and type of the
 * record shown there. The form receives only these two, not the title or text.
 */
export function EditNotice() {
  const navigation = useAppNavigation();
  const params = useRouteParams('EditNotice');
  // The route calls the type msgtype here, where the add screen reads event_type; the test for '8'
  // is the same in both and has to stay so for the titles to agree.
  const notice = String(params?.msgtype ?? '') === '8';
  useLayoutEffect(() => {
    navigation.setOptions({ title: notice ? 'Edit Notice' : 'Edit Event' });
  }, [navigation, notice]);
  // Missing route parameters leave id and msgtype undefined rather than throwing, and the title is
  // then that of an event.
  return <NoticeForm mode={{ kind: 'edit', id: params?.id, msgtype: params?.msgtype }} />;
}

/**
 * The busy layer is drawn after the scroll view and fills the page, so it lies over the form and
 * takes the taps meant for it, while its half transparent white leaves the entries visible. In the
 * Close button light comes after button, so its grey replaces the blue. The extra bottom padding
 * of content keeps Save clear of the screen's lower edge.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  content: { padding: 12, gap: 8, paddingBottom: 40 },
  field: { gap: 4 },
  label: { fontWeight: '600', color: '#222222' },
  select: { borderWidth: 1, borderColor: '#CCCCCC', borderRadius: 6, padding: 10 },
  button: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: '#3389EE',
    borderRadius: 6,
    paddingVertical: 10,
  },
  buttonText: { color: '#FFFFFF', fontWeight: '600' },
  light: { backgroundColor: '#EEEEEE', margin: 12 },
  closeText: { color: '#222222', fontWeight: '600', textAlign: 'center' },
  dates: { flexDirection: 'row', justifyContent: 'space-between' },
  dateColumn: { flex: 1 },
  date: { fontStyle: 'italic' },
  input: { borderWidth: 1, borderColor: '#CCCCCC', borderRadius: 6, paddingHorizontal: 10, paddingVertical: 8 },
  detail: { minHeight: 100, textAlignVertical: 'top' },
  file: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  fileName: { flex: 1 },
  remove: { color: '#c0392b', fontWeight: '600' },
  busy: {
    ...StyleSheet.absoluteFill,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: 'rgba(255,255,255,0.5)',
  },
  listItem: {
    backgroundColor: '#FFFFFF',
    padding: 14,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: '#DDDDDD',
  },
  listText: { color: '#000000' },
});
