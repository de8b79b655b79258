// A button's label: its icon, then its text, side by side.
import type { ReactNode } from 'react';
import { StyleSheet, Text, View, type StyleProp, type TextStyle } from 'react-native';

/**
 * The style applies to the text alone; the icon's size and colour come from the node the caller
 * passes.
 */
export function IconLabel({ icon, text, style }: { icon: ReactNode; text: string; style?: StyleProp<TextStyle> }) {
  return (
    <View style={styles.row}>
      {icon}
      <Text style={style}>{text}</Text>
    </View>
  );
}

/**
 * The mirror of IconLabel, with the text first. Neither adds a gap, so callers put spaces into the
 * text on the icon's side.
 */
export function TextThenIcon({ icon, text, style }: { icon: ReactNode; text: string; style?: StyleProp<TextStyle> }) {
  return (
    <View style={styles.row}>
      <Text style={style}>{text}</Text>
      {icon}
    </View>
  );
}

const styles = StyleSheet.create({ row: { flexDirection: 'row', alignItems: 'center' } });
