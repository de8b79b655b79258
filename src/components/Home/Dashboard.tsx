// The dashboard, in its least form until the dashboard area lands.
import { StyleSheet, Text, View } from 'react-native';
import type { HomeNavigation, HomeState, SetHomeState } from './homeState';

export interface DashboardProps {
  navigation: HomeNavigation;
  state: HomeState;
  setState: SetHomeState;
  loading: boolean;
  setLoading: (loading: boolean) => void;
}

export function Dashboard(_props: DashboardProps) {
  return (
    <View style={styles.page} testID="dashboard-placeholder">
      <Text style={styles.text}>The dashboard is not ready yet.</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  text: { fontSize: 16, color: '#555' },
});
