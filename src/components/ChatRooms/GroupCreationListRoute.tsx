// The class and participant lists are pages of group creation, which gives them their inputs;
// opened as routes of their own they only say so.
import { StyleSheet, Text, View } from 'react-native';

export function GroupCreationListRoute() {
  return (
    <View style={styles.page}>
      <Text style={styles.text}>This list opens from group creation.</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: '#fff', padding: 24 },
  text: { fontSize: 16, textAlign: 'center' },
});
