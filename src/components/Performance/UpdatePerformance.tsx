// The classes and subjects the server lists for the signed-in teacher, two cards to a row.
import { useEffect, useEffectEvent, useState } from 'react';
import { ScrollView, StyleSheet, Text } from 'react-native';
import { Card } from 'react-native-paper';
import { maxPageWidth } from '../../login/loginStyles';
import { useRequestScope } from '../../services/requestScope';
import { Grid } from '../Shared/Grid';
import { getClassGrid } from './Reports/api';
import type { ClassGridEntry } from './Reports/schemas';
import { PrefStyle } from './styles';

/**
 * Display only: the cards have no press handler. The grid is empty until the reply arrives, with
 * no separate sign of loading.
 */
export function UpdatePerformance() {
  const [classes, setClasses] = useState<ClassGridEntry[]>([]);
  const { run } = useRequestScope('class-grid');

  const load = useEffectEvent(async () => {
    const result = await run(() => getClassGrid());
    // The optional access covers a null result as well as a failed one. In both cases the cards
    // stay as they were, and no message is raised here.
    if (result?.success) setClasses(result.data.Data);
  });
  // Asked once on mount; there is no refresh on this screen.
  useEffect(() => {
    void load();
  }, []);

  // The index is part of each card's key because the same class and subject could be listed twice,
  // and React needs keys that differ among siblings.
  return (
    <ScrollView style={styles.page} contentContainerStyle={styles.content} testID="class-grid">
      <Grid columns={2} padding={5}>
        {classes.map((entry, index) => (
          <Card key={`${entry.ClassName}-${entry.SubjectName}-${index}`} mode="elevated" style={styles.card}>
            <Card.Content>
              <Text style={PrefStyle.Inter_Bold_16}>{entry.ClassName}</Text>
              <Text style={PrefStyle.Inter_Regular_16}>{entry.SubjectName}</Text>
            </Card.Content>
          </Card>
        ))}
      </Grid>
    </ScrollView>
  );
}

/**
 * The content fills a narrow screen and is centred at maxPageWidth on a wider one.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  content: { width: '100%', maxWidth: maxPageWidth, alignSelf: 'center', padding: 5 },
  card: { backgroundColor: '#F5F5F5' },
});
