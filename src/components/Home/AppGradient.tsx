import { LinearGradient } from 'expo-linear-gradient';
import type { ReactNode } from 'react';
import { StyleSheet } from 'react-native';
import { Config } from '../../config/Config';

// The edition's gradient, read once.
const gradient = new Config().get_branded_app_data().linearGradient;

/** Paints the edition's gradient over all the space it is given, behind its children. */
export function AppGradient({ children }: { children?: ReactNode }) {
  return (
    <LinearGradient
      colors={gradient.colors as [string, string, ...string[]]}
      locations={gradient.locations as [number, number, ...number[]]}
      start={gradient.start}
      end={gradient.end}
      style={styles.fill}
    >
      {children}
    </LinearGradient>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
