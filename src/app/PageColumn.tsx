// On a browser window wider than a tablet, the screens are drawn in a centred column of a
// phone-to-tablet width, as phone-first web apps are, rather than stretched across the window.
// Phones, tablets and narrower windows draw the screens as they are.
import type { ReactNode } from 'react';
import { Platform, StyleSheet, useWindowDimensions, View } from 'react-native';
import { COLUMN_WIDTH, TABLET_WIDTH } from '../config/screenSize';

export function PageColumn({ children }: { children: ReactNode }) {
  const { width } = useWindowDimensions();
  if (Platform.OS !== 'web' || width <= TABLET_WIDTH) return children;
  return (
    <View style={styles.window}>
      <View style={styles.column} testID="page-column">
        {children}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  window: { flex: 1, backgroundColor: '#F5F5F5' },
  // The column holds every screen and the hosts drawn over them (toasts, dialogs, sheets).
  column: { flex: 1, width: '100%', maxWidth: COLUMN_WIDTH, alignSelf: 'center', overflow: 'hidden' },
});
