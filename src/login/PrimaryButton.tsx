import { Pressable, StyleSheet, Text } from 'react-native';
import { buttonColors } from '../config/appStyles';

/**
 * The large main button of the sign-in screens; never disabled, the busy band covers a running
 * step. Drawn without the UI kit, which loads after the form.
 */
export function PrimaryButton({ label, onPress, testID }: { label: string; onPress: () => void; testID?: string }) {
  return (
    <Pressable
      accessibilityRole="button"
      onPress={onPress}
      testID={testID}
      style={({ pressed }) => [styles.button, pressed ? styles.pressed : null]}
    >
      <Text style={styles.label}>{label}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: {
    borderRadius: 8,
    marginTop: 16,
    height: 50,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: buttonColors.primary.backgroundColor,
  },
  pressed: { opacity: 0.85 },
  label: { fontSize: 16, fontWeight: '600', color: buttonColors.primary.color, letterSpacing: 0.1 },
});
