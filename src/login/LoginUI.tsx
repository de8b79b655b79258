import { StyleSheet, Text, View } from 'react-native';
import type { LoginScreenProps } from './state';

/** The sign-in screen. */
export function LoginUI({ state }: LoginScreenProps) {
  return (
    <View style={styles.page} testID="login-screen">
      <Text style={styles.name}>{state.default_school_name || 'Quorvale'}</Text>
      <Text>Sign-in is not ready yet.</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  name: { fontSize: 40, fontWeight: 'bold', color: '#000' },
});
