// What the two marks screens share around their lists: the header's search toggle and Save (or
// "Locked" when the exam is closed), and the bold-heading lines above the list.
import Ionicons from '@expo/vector-icons/Ionicons';
import { useEffect } from 'react';
import { Pressable, StyleSheet, Text, View, type StyleProp, type TextStyle } from 'react-native';
import type { AppNavigation } from '../../../navigation/hooks';
import { PrefStyle } from '../styles';

export interface MarksHeaderOptions {
  /** Shows or hides the student search; without it the header has no search button. */
  toggleSearch: (() => void) | undefined;
  open: boolean;
  save: () => unknown;
  searchIconSize: number;
}

/** Puts the search button and Save (or "Locked") in the screen's header. Pass stable functions. */
export function useMarksHeader(
  navigation: AppNavigation,
  { toggleSearch, open, save, searchIconSize }: MarksHeaderOptions,
) {
  useEffect(() => {
    navigation.setOptions({
      headerRight: () => (
        <View style={styles.headerRight}>
          {toggleSearch ? (
            <Pressable
              accessibilityRole="button"
              accessibilityLabel="Search students"
              style={styles.headerIcon}
              onPress={toggleSearch}
            >
              <Ionicons name="search" size={searchIconSize} color="#172B4D" />
            </Pressable>
          ) : null}
          {open ? (
            <Pressable accessibilityRole="button" style={styles.headerIcon} onPress={() => void save()}>
              <Text style={PrefStyle.Font_20_Save_Button}>Save</Text>
            </Pressable>
          ) : (
            <Text style={styles.locked}>Locked</Text>
          )}
        </View>
      ),
    });
  }, [navigation, toggleSearch, open, save, searchIconSize]);
}

/** "Heading: value", the heading bold. */
export function HeadingLine({
  heading,
  value,
  style,
}: {
  heading: string;
  value: string;
  style?: StyleProp<TextStyle>;
}) {
  return (
    <Text style={style}>
      <Text style={PrefStyle.Font_16_bold}>{heading}</Text>
      <Text style={PrefStyle.Font_16_normal}>{value}</Text>
    </Text>
  );
}

const styles = StyleSheet.create({
  headerRight: { flexDirection: 'row', alignItems: 'center' },
  headerIcon: { paddingHorizontal: 8 },
  locked: { fontWeight: 'bold', fontSize: 20, paddingHorizontal: 8 },
});
