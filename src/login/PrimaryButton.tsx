import { StyleSheet } from 'react-native';
import { Button } from 'react-native-paper';
import { buttonColors } from '../app/appStyles';

/** The large main button of the sign-in screens; never disabled, the busy band covers a running step. */
export function PrimaryButton({ label, onPress, testID }: { label: string; onPress: () => void; testID?: string }) {
  return (
    <Button
      mode="contained"
      onPress={onPress}
      testID={testID}
      buttonColor={buttonColors.primary.backgroundColor}
      textColor={buttonColors.primary.color}
      style={styles.button}
      contentStyle={styles.content}
      labelStyle={styles.label}
    >
      {label}
    </Button>
  );
}

const styles = StyleSheet.create({
  button: { borderRadius: 8, marginTop: 16 },
  content: { height: 50 },
  label: { fontSize: 16, fontWeight: '600' },
});
