/*
 * Draws a spinner with a waiting text on a translucent card, placed absolutely in whatever view
 * renders it. It has no state or timer, so it shows for as long as its parent renders it.
 */
import { ActivityIndicator, StyleSheet, Text, View } from 'react-native';
import { colors } from '../../config/appStyles';

/** The busy band: floats above everything, its bottom edge at 10% of the window height. */
export function LoadingIcon() {
  return (
    <View style={styles.band} pointerEvents="none" testID="loading-band">
      <View style={styles.card}>
        <ActivityIndicator accessibilityLabel="Loading" size="large" color={colors.primary} />
        <Text style={styles.text}>Please Wait...</Text>
      </View>
    </View>
  );
}

/**
 * The bottom offset is a share of the parent's height: 80 points in a parent 800 high.
 */
const styles = StyleSheet.create({
  band: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: '10%',
    alignItems: 'center',
    zIndex: 1000,
    elevation: 1000,
  },
  card: {
    backgroundColor: 'rgba(255,255,255,0.8)',
    borderRadius: 10,
    paddingHorizontal: 24,
    paddingVertical: 12,
    alignItems: 'center',
  },
  text: { fontSize: 20, marginTop: 6, color: colors.black },
});
