// Lays its children out left to right in equal columns, wrapping into rows.
import { Children, type ReactNode } from 'react';
import { StyleSheet, View, type DimensionValue } from 'react-native';

export interface GridProps {
  columns: number;
  /** Inner margin of every cell, in points. */
  padding?: number;
  children?: ReactNode;
}

export function Grid({ columns, padding, children }: GridProps) {
  const width = `${100 / Math.max(1, columns)}%` as DimensionValue;
  return (
    <View style={styles.grid}>
      {Children.toArray(children).map((child, index) => (
        <View key={index} testID="grid-cell" style={{ width, padding }}>
          {child}
        </View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({ grid: { flexDirection: 'row', flexWrap: 'wrap' } });
