// The new-chat sheet: one card for each option the server allows (a meeting, a group, a chat
// with staff or a parent); in forward mode it picks whom the selected message goes to.
import Ionicons from '@expo/vector-icons/Ionicons';
import { useRoute } from '@react-navigation/native';
import { useSetAtom } from 'jotai';
import { useCallback, useEffect, useState, type ComponentProps } from 'react';
import { Modal, Pressable, StyleSheet, Text, View } from 'react-native';
import { colors } from '../../config/appStyles';
import { showDialog } from '../../platform/dialogs';
import { useAlert } from '../../services/alerts';
import { LoadingIcon } from '../../components/Shared/LoadingIcon';
import { SelectedGroupMembers } from '../groups/atoms';
import { getUserCanChatWithOption } from '../api';
import { navigateByName, useAppNavigation } from '../../navigation/hooks';
import { hasId } from '../protocol';
import type { ChatMessage, ChatOption } from '../schemas';

/**
 * Ties the icon table below to the names Ionicons accepts, so a misspelt glyph there fails to
 * compile.
 */
type Glyph = ComponentProps<typeof Ionicons>['name'];

/**
 * Keyed by the icon name an option carries. A name without an entry here is no error: the card is
 * then drawn with its label alone.
 */
const DRAWINGS: Record<string, Glyph> = {
  ScheduleMeetSvg: 'calendar-outline',
  CreateGroupSvg: 'people-outline',
  ChatStaffSvg: 'briefcase-outline',
  ChatParentSvg: 'person-outline',
};

/**
 * Keyed by the option's value. 'schedule_meet' has no entry because onCardPress deals with it
 * before looking here; a new kind of option needs an entry to lead anywhere.
 */
const NEXT_STEP: Record<string, { route: string; currentScreen: string; userListType: string }> = {
  create_group: { route: 'Groups', currentScreen: 'create_group', userListType: '' },
  chat_staff: { route: 'UserList', currentScreen: 'user_list', userListType: 'staff' },
  chat_parent: { route: 'UserList', currentScreen: 'user_list', userListType: 'parent' },
};

/**
 * The title and meetingType of the chosen entry both travel on to CreateMeeting. The meetingType
 * is also the React key of its button, so it has to stay unique.
 */
const MEETING_TYPES = [
  { title: 'Audio Call', meetingType: 'audiocall', icon: 'call-outline' as Glyph },
  { title: 'In-person', meetingType: 'inperson', icon: 'people-circle-outline' as Glyph },
];

export function StartNewChat({
  isOpen,
  onAction,
  forwardMessage,
  profileFlag,
}: {
  isOpen: boolean;
  /**
   * Called with true and a record when a card other than the meeting one is pressed, and with
   * false when the sheet is closed or a meeting type has been chosen. The sheet does not hide
   * itself: the host must change isOpen in answer.
   */
  onAction: (value: boolean, record?: { currentScreen: string; userListType: string }) => void;
  /** Shown until the sheet's own request answers. */
  options?: ChatOption[];
  profileFlag?: boolean;
  /**
   * Forward mode needs a message with an id, so an empty object counts as nothing to forward, just
   * as undefined does.
   */
  forwardMessage?: ChatMessage | Record<string, never>;
}) {
  const navigation = useAppNavigation();
  // The host's own parameters go on to the next step (whichever screen hosts the sheet).
  const hostParams: object = useRoute().params ?? {};
  const { setAlert } = useAlert();
  const setSelection = useSetAtom(SelectedGroupMembers);
  const [mode, setMode] = useState<'chat' | 'meet'>('chat');
  // While true, the cards are greyed and disabled and the meeting-type layer lies over them;
  // pressing the dark area around the box sets it back.
  const [choosingType, setChoosingType] = useState(false);
  // Comes in the same reply as the options and is kept only to be handed to CreateMeeting; 0 until
  // a reply succeeds.
  const [maxLength, setMaxLength] = useState(0);
  const [isLoading, setIsLoading] = useState(false);
  const [userCanChatWithOption, setOptions] = useState<ChatOption[]>([]);
  const forwarding = forwardMessage !== undefined && hasId((forwardMessage as { id?: unknown }).id);

  // Fetches the cards and maxLength together, so the two belong to the same reply. On failure both
  // keep their former values, and the message goes out as an alert as well as in a dialog.
  const loadOptions = useCallback(async () => {
    setIsLoading(true);
    const result = await getUserCanChatWithOption();
    // Cleared before the result is looked at, so the loading icon also goes away behind the error
    // dialog.
    setIsLoading(false);
    if (result.success) {
      setMaxLength(result.data.maxLength);
      setOptions(result.data.options);
      return;
    }
    setAlert(result.error.message);
    // Retry runs the whole request again, with its own loading icon and, if need be, its own
    // dialog. Cancel has no handler, so the sheet stays open with whatever cards it had.
    showDialog('Error', result.error.message, [
      { text: 'Retry', onPress: () => void loadOptions() },
      { text: 'Cancel', style: 'cancel' },
    ]);
  }, [setAlert]);

  // Runs at each opening, not just at mount, since the host may keep the sheet mounted while it is
  // closed. setAlert has to keep its identity between renders: a new one would remake loadOptions
  // and so empty the selection and fetch again while the sheet is open.
  useEffect(() => {
    if (!isOpen) return;
    // A new group starts from no members, whatever an earlier picker left behind.
    setSelection([]);
    void loadOptions();
  }, [isOpen, loadOptions, setSelection]);

  // Turns a card into either the meeting-type choice or a move to another screen. For 'chat_staff'
  // the host receives { currentScreen: 'user_list', userListType: 'staff' }, and then UserList
  // opens with the same two values.
  const onCardPress = (option: ChatOption) => {
    if (option.value === 'schedule_meet') {
      setMode('meet');
      setChoosingType(true);
      return;
    }
    // The value comes from the server, so the lookup takes own keys only; a plain index with
    // 'constructor' would find a member inherited from Object.prototype and treat it as a step.
    const step = Object.hasOwn(NEXT_STEP, option.value) ? NEXT_STEP[option.value] : undefined;
    const record = { currentScreen: step?.currentScreen ?? '', userListType: step?.userListType ?? '' };
    onAction(true, record);
    // An unknown option has still reached the host by now, as a record of two empty strings, but
    // it opens no screen.
    if (!step) return;
    // The order of the spreads matters: the step's values come after the host's and replace those
    // of the same name, so a host opened for parents still leads to staff when that card is
    // pressed. Outside forward mode the forwardMessage key is left out altogether, not set to
    // undefined, which would overwrite one among the host's parameters.
    navigateByName(navigation, step.route, {
      ...hostParams,
      currentScreen: step.currentScreen,
      userListType: step.userListType,
      ...(forwarding ? { forwardMessage } : {}),
    });
  };

  // Unlike the cards, this passes a fixed set of parameters and none of the host's own.
  const onMeetingType = (type: (typeof MEETING_TYPES)[number]) => {
    // This state outlives a closed sheet that stays mounted; left true, it would bring the next
    // opening up with the choice showing and the cards disabled.
    setChoosingType(false);
    onAction(false);
    navigation.navigate('CreateMeeting', {
      title: type.title,
      meetingType: type.meetingType,
      maxLength,
      from: 'startNewChat',
      profileFlag,
    });
  };

  // Forward mode drops just the group card; the meeting card stays on offer.
  const cards = userCanChatWithOption.filter((option) => !(forwarding && option.value === 'create_group'));
  // Android's back button arrives through onRequestClose and is treated like the two close
  // buttons. The type layer and the loading icon come last in the page so that they are drawn over
  // the cards.
  return (
    <Modal visible={isOpen} animationType="slide" onRequestClose={() => onAction(false)}>
      <View style={styles.page} testID="start-new-chat">
        <View style={styles.header}>
          <Text style={styles.heading}>{mode === 'chat' ? 'Start chat...' : 'Schedule meet...'}</Text>
          <Pressable accessibilityRole="button" accessibilityLabel="Close" onPress={() => onAction(false)}>
            <Ionicons name="close-outline" size={28} color={colors.primary} />
          </Pressable>
        </View>
        <View style={styles.cards}>
          {cards.map((option) => (
            <Pressable
              key={option.value}
              accessibilityRole="button"
              accessibilityState={{ disabled: choosingType }}
              disabled={choosingType}
              onPress={() => onCardPress(option)}
              style={[styles.card, choosingType && styles.greyed]}
            >
              {option.icon && DRAWINGS[option.icon] ? (
                <Ionicons name={DRAWINGS[option.icon]} size={36} color={colors.secondary} />
              ) : null}
              <Text style={styles.cardLabel}>{option.label ?? ''}</Text>
            </Pressable>
          ))}
        </View>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Close sheet"
          style={styles.fab}
          onPress={() => onAction(false)}
        >
          <Ionicons name="close-outline" size={28} color={colors.white} />
        </Pressable>
        {choosingType ? (
          <View style={styles.layer}>
            <Pressable
              style={StyleSheet.absoluteFill}
              onPress={() => setChoosingType(false)}
              accessibilityLabel="Close choice"
            />
            <View style={styles.typeBox}>
              <Text style={styles.typeTitle}>Select Meeting Type...</Text>
              {MEETING_TYPES.map((type) => (
                <Pressable
                  key={type.meetingType}
                  accessibilityRole="button"
                  style={styles.typeButton}
                  onPress={() => onMeetingType(type)}
                >
                  <Ionicons name={type.icon} size={24} color="#FF8C00" />
                  <Text style={styles.typeText}>{type.title}</Text>
                </Pressable>
              ))}
            </View>
          </View>
        ) : null}
        {isLoading ? <LoadingIcon /> : null}
      </View>
    </Modal>
  );
}

/**
 * Each card takes 46% plus a 2% margin on either side, 50% in all, so two fit in a row. The cards'
 * bottom padding of 96 clears the round button, which reaches 24 + 56 = 80 up from the bottom
 * edge.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
  header: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', padding: 16 },
  heading: { fontSize: 20, fontWeight: '700', color: colors.black },
  cards: { flex: 1, flexDirection: 'row', flexWrap: 'wrap', alignContent: 'flex-end', padding: 8, paddingBottom: 96 },
  card: {
    width: '46%',
    margin: '2%',
    paddingVertical: 20,
    alignItems: 'center',
    borderRadius: 12,
    backgroundColor: colors.custGrey,
  },
  greyed: { opacity: 0.4 },
  cardLabel: { marginTop: 8, fontSize: 15, fontWeight: '600', color: colors.black, textAlign: 'center' },
  fab: {
    position: 'absolute',
    right: 20,
    bottom: 24,
    width: 56,
    height: 56,
    borderRadius: 28,
    backgroundColor: colors.primary,
    alignItems: 'center',
    justifyContent: 'center',
  },
  layer: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    backgroundColor: 'rgba(0,0,0,0.5)',
    justifyContent: 'center',
    alignItems: 'center',
  },
  typeBox: { width: '80%', backgroundColor: colors.white, borderRadius: 12, padding: 20 },
  typeTitle: { fontSize: 17, fontWeight: '700', marginBottom: 12 },
  typeButton: { flexDirection: 'row', alignItems: 'center', gap: 12, paddingVertical: 12 },
  typeText: { fontSize: 16, fontWeight: '700' },
});
