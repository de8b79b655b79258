/*
 * Renders the foot of a list: a spinner while loading, otherwise one centred line that tells a
 * list that has run out of rows from one that never had any.
 */
import { ActivityIndicator, StyleSheet, Text, View } from 'react-native';
import { LINK_COLOUR } from './styles';

/** The busy foot of a received list, or its end text. */
export function renderFooter(loading: boolean, rowCount: number) {
  // Loading is tested before the row count, so an empty list that is still fetching shows the
  // spinner and not the "No data found." text.
  if (loading) {
    return (
      <View style={styles.busy} testID="list-busy">
        <ActivityIndicator size="large" color={LINK_COLOUR} />
      </View>
    );
  }
  // With loading over, 12 rows give "No more data found" and 0 rows give "No data found.".
  return <Text style={styles.end}>{rowCount > 0 ? 'No more data found' : 'No data found.'}</Text>;
}

const styles = StyleSheet.create({
  busy: { paddingVertical: 20, borderTopWidth: 1, borderTopColor: '#ccc' },
  end: { textAlign: 'center', color: '#777', paddingVertical: 16 },
});
