// The list the subject, subtopic and older subject screens share: a heading line, a picker that
// narrows the list to one entry, and one card per entry shown.
import Ionicons from '@expo/vector-icons/Ionicons';
import { Pressable, RefreshControl, ScrollView, Text, useWindowDimensions, View } from 'react-native';
import { GeneralStyle } from '../../Shared/generalStyle';
import { SelectBox } from '../../Shared/SelectBox';
import { AddBtn, cardStyles, PrefStyle } from '../styles';
import { ALL, pickedRows, pickerItems } from './pickers';

/**
 * The list knows nothing of the shape of `T`: ids and names are read only through `idOf` and
 * `nameOf`, so screens with different records can share it.
 */
export interface PickListProps<T> {
  heading: string;
  headingValue: string;
  rows: readonly T[];
  /**
   * The selection belongs to the caller. A value given to `onPick` has no effect on the list until
   * it comes back here, and it may be the value of the "all" item rather than a row's id.
   */
  picked: unknown;
  onPick: (value: unknown) => void;
  idOf: (row: T) => unknown;
  nameOf: (row: T) => string;
  /** The picker's closed face for the rows shown. */
  face: (shown: readonly T[]) => string;
  allLabel: string;
  noneLabel: string;
  /** Shown when no row is left; none where the screen shows nothing. */
  emptyText?: string;
  /** A tap on a card; with `arrowOnly`, only on its arrow. */
  onOpen: (row: T) => void;
  arrowOnly?: boolean;
  /**
   * Without it the list has no pull to refresh. With it the spinner is held at
   * `refreshing={false}`, so progress has to be shown by the caller.
   */
  onRefresh?: () => void;
  icon: keyof typeof Ionicons.glyphMap;
  testID?: string;
}

export function PickList<T>(props: PickListProps<T>) {
  // Caps the scrolling area at the window height less 180, but never under 200: a height of 800
  // gives 620, while 300 would give 120 and is raised to 200.
  const { height } = useWindowDimensions();
  const { rows, picked, idOf, nameOf } = props;
  const shown = pickedRows(rows, picked, idOf);
  const items = pickerItems(rows, (row) => ({ label: nameOf(row) || 'Unnamed Subject', value: idOf(row) }), {
    all: props.allLabel,
    none: props.noneLabel,
    allWhenEmpty: true,
  });
  return (
    <View style={[AddBtn.examListContainer, AddBtn.content]} testID={props.testID}>
      <Text>
        <Text style={PrefStyle.Font_16_bold}>{props.heading}</Text>
        <Text style={PrefStyle.Font_16_normal}>{props.headingValue}</Text>
      </Text>
      <View style={[GeneralStyle.Grid, { marginTop: 20, marginBottom: 15 }]}>
        <View style={{ width: '70%' }}>
          <SelectBox
            options={items}
            value={picked}
            label={props.face(shown)}
            selectedOptionTextStyle={PrefStyle.Font_16_normal}
            onChange={(choice) => props.onPick(choice.value)}
          />
        </View>
      </View>
      <ScrollView
        style={{ maxHeight: Math.max(200, height - 180) }}
        refreshControl={props.onRefresh ? <RefreshControl refreshing={false} onRefresh={props.onRefresh} /> : undefined}
      >
        {shown.length === 0 && props.emptyText !== undefined ? (
          <Text style={[PrefStyle.Font_16_normal, cardStyles.empty]}>{props.emptyText}</Text>
        ) : null}
        {shown.map((row, index) => {
          // Shared by both forms of the card, so they differ only in what can be pressed. The keys
          // below join id and index, which keeps them distinct when an id repeats: two rows with
          // id 5 become `5-0` and `5-1`.
          const content = (
            <>
              <Ionicons name={props.icon} size={20} color="#2331AA" style={{ marginRight: 8 }} />
              <Text style={[PrefStyle.Font_16_bold, { width: '80%' }]}>{nameOf(row)}</Text>
            </>
          );
          const arrow = <Ionicons name="chevron-forward" size={20} color="#172B4D" />;
          // In the arrow-only form the pressable holds just an icon, so it needs a spoken label;
          // in the other form the row's name is inside the pressable.
          return props.arrowOnly ? (
            <View key={`${String(idOf(row))}-${index}`} style={cardStyles.card}>
              {content}
              <Pressable
                accessibilityRole="button"
                accessibilityLabel={`Open ${nameOf(row)}`}
                onPress={() => props.onOpen(row)}
              >
                {arrow}
              </Pressable>
            </View>
          ) : (
            <Pressable
              key={`${String(idOf(row))}-${index}`}
              accessibilityRole="button"
              style={cardStyles.card}
              onPress={() => props.onOpen(row)}
            >
              {content}
              {arrow}
            </Pressable>
          );
        })}
      </ScrollView>
    </View>
  );
}

/**
 * Passed on so that a screen can take the list and its "all" value from one module.
 */
export { ALL };
