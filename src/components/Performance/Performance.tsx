// The marks-entry class list (the Performance tab and route): the teacher's classes with a class
// picker, a search and a reverse order; a class opens its exams.
import Ionicons from '@expo/vector-icons/Ionicons';
import { useAtomValue } from 'jotai';
import { useEffect, useEffectEvent, useState } from 'react';
import { Pressable, RefreshControl, ScrollView, Text, View } from 'react-native';
import { maxPageWidth } from '../../login/loginStyles';
import { useAppNavigation } from '../../navigation/hooks';
import { ActiveUser } from '../../services/atoms';
import { useRecord, useRequestScope } from '../../services/requestScope';
import { GeneralStyle } from '../Shared/generalStyle';
import { INTRO_VIDEOS } from '../Shared/helpVideos';
import { IntroVideoOnce } from '../Shared/IntroVideoOnce';
import { SelectBox } from '../Shared/SelectBox';
import { getClassList } from './Marks/api';
import { ALL, pickedRows, pickerItems, searchByLabel } from './Marks/pickers';
import type { MarksClass } from './Marks/schemas';
import { SearchBox } from './SearchBox';
import { AddBtn, cardStyles, PrefStyle } from './styles';

/**
 * `full` keeps the classes in the order received, `shown` is what a search or a reversal makes of
 * them, and `picked` narrows `shown` only while rendering. Dropping a pick or a search therefore
 * needs no new request.
 */
interface ClassListState {
  full: MarksClass[];
  shown: MarksClass[];
  picked: unknown;
  searchText: string;
  searchShown: boolean;
}

const INITIAL: ClassListState = { full: [], shown: [], picked: ALL, searchText: '', searchShown: false };

export function Performance() {
  const navigation = useAppNavigation();
  const activeUser = useAtomValue(ActiveUser);
  const [state, update] = useRecord<ClassListState>(INITIAL);
  const [refreshing, setRefreshing] = useState(false);
  const [epoch, setEpoch] = useState(0);
  const { run } = useRequestScope(activeUser.value);

  // The spinner is cleared before the result is looked at, which ends a pull-to-refresh on failure
  // as well; without success the lists on screen stay. On success both lists point at one array,
  // so neither may be changed in place.
  const load = useEffectEvent(async () => {
    const result = await run(() => getClassList());
    setRefreshing(false);
    if (result?.success) update({ full: result.data.Data, shown: result.data.Data });
  });
  // Loads on mount, when the active user changes and when a refresh raises `epoch`, a counter that
  // serves only as this trigger.
  useEffect(() => {
    void load();
  }, [activeUser.value, epoch]);

  // The header buttons outlive the render that made them, so they use the function form of
  // `update` to work on the latest state. Reversing copies `shown` first: `reverse` works in place
  // and would turn `full` round too while both are the same array.
  useEffect(() => {
    navigation.setOptions({
      headerRight: () => (
        <View style={cardStyles.headerIcons}>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="Reverse order"
            style={cardStyles.headerIcon}
            onPress={() => update((previous) => ({ shown: [...previous.shown].reverse() }))}
          >
            <Ionicons name="swap-vertical" size={22} color="#172B4D" />
          </Pressable>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="Search classes"
            style={cardStyles.headerIcon}
            onPress={() => update((previous) => ({ searchShown: !previous.searchShown }))}
          >
            <Ionicons name="search" size={22} color="#172B4D" />
          </Pressable>
        </View>
      ),
    });
  }, [navigation, update]);

  // The pick applies on top of the search. If class 7 is picked and the search leaves only class
  // 9, no row matches: the list is empty and the label falls back to an empty string.
  const rows = pickedRows(state.shown, state.picked, (row) => row.value);
  const face = state.picked === ALL ? 'All Classes' : (rows[0]?.label ?? '');
  // With nothing shown, the picker holds just the "No classes available" entry. Its value is also
  // `ALL`, so choosing it picks no class.
  const items = pickerItems(state.shown, (row) => ({ label: row.label, value: row.value }), {
    all: 'All Classes',
    none: 'No classes available',
    allWhenEmpty: false,
  });

  // Each search filters `full`, not the rows already shown, so deleting letters brings classes
  // back. Row keys include the index, which keeps them distinct even if two rows share an id.
  return (
    <View style={[cardStyles.page, AddBtn.container]} testID="performance-classes">
      <View style={AddBtn.content}>
        {state.searchShown ? (
          <SearchBox
            placeHoledText="Search Class"
            value={state.searchText}
            onChange={(text) => update((previous) => ({ searchText: text, shown: searchByLabel(previous.full, text) }))}
            onCancel={() => update((previous) => ({ searchText: '', shown: previous.full, searchShown: false }))}
          />
        ) : null}
        <View style={[GeneralStyle.Grid, { marginBottom: 15, alignItems: 'center' }]}>
          <View style={{ width: '70%' }}>
            <SelectBox
              options={items}
              value={state.picked}
              label={face}
              defaultLabel=""
              filterPlaceholder="Search Class"
              onChange={(choice) => update({ picked: choice.value })}
            />
          </View>
          {state.picked !== ALL ? (
            <Pressable accessibilityRole="button" style={{ width: '30%' }} onPress={() => update({ picked: ALL })}>
              <Text style={PrefStyle.Orange_Text}>Show All</Text>
            </Pressable>
          ) : null}
        </View>
        <ScrollView
          style={{ width: '100%', maxWidth: maxPageWidth }}
          refreshControl={
            <RefreshControl
              refreshing={refreshing}
              onRefresh={() => {
                setRefreshing(true);
                update({ picked: ALL });
                // Going from, say, 0 to 1 reruns the load effect although the user is the same;
                // `load` then ends the spinner set above.
                setEpoch((value) => value + 1);
              }}
            />
          }
        >
          {rows.map((row, index) => (
            <Pressable
              key={`${String(row.value)}-${index}`}
              accessibilityRole="button"
              style={cardStyles.card}
              onPress={() => navigation.navigate('ExamList', { className: row.label, classId: row.value })}
            >
              <Text style={[PrefStyle.Inter_Bold_16_1, { width: '93%' }]}>{row.label}</Text>
              <Ionicons name="chevron-forward" size={20} color="#172B4D" />
            </Pressable>
          ))}
        </ScrollView>
      </View>
      <IntroVideoOnce flag={INTRO_VIDEOS.performanceList.flag} helpId={INTRO_VIDEOS.performanceList.helpId} />
    </View>
  );
}
