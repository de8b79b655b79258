// The three media tabs: photos, files and links, photos first. Each tab mounts when first
// chosen and keeps its record while the screen is open.
import { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { colors } from '../../config/appStyles';
import { Documents } from './Documents';
import { Links } from './Links';
import { Photos } from './Photos';

/**
 * A tab is known by its position here: `selected` and `opened` both hold these indexes, so
 * reordering the entries changes which tab opens first. The name serves as label and React key, so
 * it must stay unique.
 */
const TABS = [
  { name: 'Photos', Component: Photos },
  { name: 'Files', Component: Documents },
  { name: 'Links', Component: Links },
] as const;

const INDICATOR = '#2737CB';

export function UserMediaTabs() {
  const [selected, setSelected] = useState(0);
  // Has to contain the index that `selected` starts with, or the screen would open with no tab
  // mounted.
  const [opened, setOpened] = useState<Set<number>>(() => new Set([0]));
  return (
    <View style={styles.page}>
      <View style={styles.bar} accessibilityRole="tablist">
        {TABS.map((tab, index) => (
          <Pressable
            key={tab.name}
            accessibilityRole="tab"
            accessibilityState={{ selected: selected === index }}
            style={[styles.tab, selected === index && styles.selected]}
            onPress={() => {
              setSelected(index);
              // The Set is copied because React takes the same reference as no change. Indexes are
              // added but not removed, so a tab once opened stays mounted and is merely hidden.
              // Going from Photos straight to Links gives 0 and 2, and Files stays unmounted.
              setOpened((current) => new Set(current).add(index));
            }}
          >
            <Text style={styles.label}>{tab.name}</Text>
          </Pressable>
        ))}
      </View>
      {TABS.map(({ name, Component }, index) =>
        opened.has(index) ? (
          <View key={name} style={[styles.page, selected !== index && styles.hidden]}>
            <Component />
          </View>
        ) : null,
      )}
    </View>
  );
}

/**
 * Unselected tabs carry a transparent border of the same width as the selected one, so choosing a
 * tab changes a colour and does not move the labels.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
  bar: {
    flexDirection: 'row',
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.bottomBorderColor,
  },
  tab: { paddingVertical: 12, paddingHorizontal: 16, borderBottomWidth: 2, borderBottomColor: 'transparent' },
  selected: { borderBottomColor: INDICATOR },
  label: { fontSize: 15, color: colors.black, textTransform: 'none', textAlign: 'left' },
  hidden: { display: 'none' },
});
