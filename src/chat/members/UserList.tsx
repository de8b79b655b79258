// The people the viewer may address: the school's staff, or the parents of one class. A tapped
// person opens a chat (with a message to forward, when one is given) or goes back to the
// meeting editor as its member.
import { useAppNavigation, useRouteParams } from '../../navigation/hooks';
import { useAtom, useStore } from 'jotai';
import { useCallback, useEffect, useLayoutEffect, useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { colors } from '../../config/appStyles';
import { useAlert } from '../../services/alerts';
import { whileBusy } from '../../services/busy';
import { sameId } from '../../services/ids';
import { SearchBox } from '../../components/Shared/SearchBox';
import { SelectBox } from '../../components/Shared/SelectBox';
import { CommunicationState, type Id } from '../atoms';
import { getClassList, getParentsList, getStaffList } from '../moreApi';
import type { ClassOption, Person } from '../moreSchemas';
import { RenderUserList } from './RenderUserList';
import type { UserListParams } from '../routeParams';

/**
 * filteredUserList and noUserFound both follow from userList and searchText, so whatever changes
 * one of those two must work them out again in the same update, as loadPeople and onUserSearch do.
 */
interface ScreenRecord {
  classList: ClassOption[];
  /**
   * 0 while no class has been chosen.
   */
  classID: Id;
  selectedClassLabel: string;
  userList: Person[];
  filteredUserList: Person[];
  searchText: string;
  /**
   * Kept apart from an empty filteredUserList, because before the first reply the list is empty
   * too and the "No user found" text should not show yet.
   */
  noUserFound: boolean;
}

const INITIAL: ScreenRecord = {
  classList: [],
  classID: 0,
  selectedClassLabel: '',
  userList: [],
  filteredUserList: [],
  searchText: '',
  noUserFound: false,
};

/** The rows whose name holds the text anywhere, ignoring case; an empty text keeps them all. */
export function filterUsers(rows: Person[], text: string): Person[] {
  // The text is not trimmed, so a single space keeps just the names that contain a space.
  const wanted = text.toLowerCase();
  return rows.filter((row) => row.label.toLowerCase().includes(wanted));
}

/**
 * Only 'parent' gets the parent wording; any other type, the empty string included, is titled as
 * staff.
 */
export function userListTitle(listType: string, meetingFlow: boolean): string {
  if (meetingFlow) return listType === 'parent' ? 'Meeting with Student' : 'Meeting with Staff';
  return `Chat with ${listType === 'parent' ? 'Parent' : 'Staff'}`;
}

/**
 * The route parameters decide what is listed: staff load at once, while parents need a class
 * first. loadPeople fills the list for both, the search narrows what it stored, and onPressUser
 * turns the tapped person into the parameters of the next screen.
 */
export function UserList() {
  const navigation = useAppNavigation();
  const params: UserListParams = useRouteParams('UserList') ?? {};
  const store = useStore();
  const [communication] = useAtom(CommunicationState);
  const { setAlert } = useAlert();
  const [record, setRecord] = useState<ScreenRecord>(INITIAL);
  const meetingFlow = params.navigationFrom === 'CreateMeeting';
  // The route's type wins; when it is missing or empty, the type last put in the shared state is
  // used.
  const listType = params.userListType ? params.userListType : communication.userListType;

  // The loader is passed in, so staff and parents share one path for the busy state, the error and
  // the search. On failure the list already shown stays.
  const loadPeople = useCallback(
    async (load: () => ReturnType<typeof getStaffList>) => {
      const result = await whileBusy(store, load);
      if (!result.success) {
        setAlert(result.error.message);
        return;
      }
      // The search text is read from the current record when the reply arrives, so words typed
      // while waiting already narrow the new list.
      setRecord((current) => ({
        ...current,
        userList: result.data,
        filteredUserList: filterUsers(result.data, current.searchText),
        noUserFound: filterUsers(result.data, current.searchText).length === 0,
      }));
    },
    [setAlert, store],
  );

  useEffect(() => {
    setRecord(INITIAL);
    // Written only when the route names a type; otherwise the shared state, which this screen then
    // relies on, would be emptied.
    if (params.userListType) {
      store.set(CommunicationState, (current) => ({
        ...current,
        userListType: params.userListType ?? '',
        currentScreen: params.currentScreen ?? '',
      }));
    }
    if (listType === 'staff') void loadPeople(getStaffList);
    if (listType === 'parent') {
      void (async () => {
        const result = await whileBusy(store, getClassList);
        if (!result.success) {
          setAlert(result.error.message);
          return;
        }
        // A single class is chosen for the user and its parents load at once. With no class at all
        // nothing further is requested, and the class box, which needs more than one, stays
        // hidden.
        const only = result.data.length === 1 ? result.data[0] : null;
        setRecord((current) => ({
          ...current,
          classList: result.data,
          classID: only ? only.value : 0,
          selectedClassLabel: only ? only.label : '',
        }));
        if (only) await loadPeople(() => getParentsList(only.value));
      })();
    }
    // The screen starts again whenever its parameters change.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [params]);

  // A layout effect sets the title before the screen is painted, so an earlier title does not
  // flash by.
  useLayoutEffect(() => {
    navigation.setOptions({ title: userListTitle(listType, meetingFlow), headerRight: undefined });
  }, [listType, meetingFlow, navigation]);

  // Filters from the full userList, not from the rows on show, so deleting letters brings people
  // back. Text typed before any list has loaded finds nobody and shows the "No user found" text.
  const onUserSearch = (text: string) =>
    setRecord((current) => {
      const filtered = filterUsers(current.userList, text);
      return { ...current, searchText: text, filteredUserList: filtered, noUserFound: filtered.length === 0 };
    });

  const onPressUser = (row: Person) => {
    const chatStateParams = {
      receiverID: row.value,
      receiverName: row.label,
      receiverPhoto: row.userPhoto ?? '',
      groupID: 0,
    };
    // A screen of that route already open below takes the new parameters; else one opens.
    const back = { pop: true };
    // The meeting flow is tested first, so a forwardMessage that is also among the parameters has
    // no effect there.
    if (meetingFlow) navigation.navigate('CreateMeeting', { chatStateParams, title: params.title }, back);
    else if (params.forwardMessage)
      navigation.navigate('ChatScreen', { forwardMessage: params.forwardMessage, chatStateParams }, back);
    else navigation.navigate('ChatScreen', { chatStateParams }, back);
  };

  // The page's own ScrollView does the scrolling, which is why the list inside has it turned off.
  // With taps 'handled', a press on a person counts even while the keyboard is open, instead of
  // merely closing it.
  return (
    <ScrollView style={styles.page} keyboardShouldPersistTaps="handled">
      {listType === 'parent' && record.classList.length > 1 ? (
        <View style={styles.classBox}>
          <SelectBox
            options={record.classList}
            value={record.classID}
            label={record.selectedClassLabel || 'Select class'}
            onChange={(choice) => {
              // Matched by id value because the drop-down's value need not have the same type as
              // the stored one; the record then takes the value and label from the class list
              // itself.
              const option = record.classList.find((candidate) => sameId(candidate.value, choice.value));
              if (!option) return;
              setRecord((current) => ({ ...current, classID: option.value, selectedClassLabel: option.label }));
              void loadPeople(() => getParentsList(option.value));
            }}
          />
        </View>
      ) : null}
      <SearchBox style={styles.search} placeholder="Search" value={record.searchText} onChange={onUserSearch} />
      {record.noUserFound ? <Text style={styles.empty}>No user found</Text> : null}
      <RenderUserList data={record.filteredUserList} onPressUser={onPressUser} scrollEnabled={false} />
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
  classBox: { paddingHorizontal: 12, paddingTop: 12 },
  search: { margin: 12 },
  empty: { textAlign: 'center', marginVertical: 16, color: colors.black },
});
