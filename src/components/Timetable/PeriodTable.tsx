// The period table of the timetables: "Period" and the subject above a name in smaller type.
import { StyleSheet, Text, View } from 'react-native';
import { colors } from '../../config/appStyles';
import { textOf } from '../../services/readers';
import type { TableLine } from './timetableLogic';
import type { PeriodRow } from './schemas';

/**
 * Lines are drawn in the order given, with no sorting or filtering here. React tells them apart by
 * their own `key`, so keys must be unique within one list.
 */
export interface PeriodTableProps {
  lines: readonly TableLine[];
  /** The heading of the name under the subject: "(Staff Name)" or "(Class)". */
  nameHeading: string;
  /**
   * May return "", which is drawn as "--". It can run twice for one row, so it should be cheap and
   * free of side effects.
   */
  nameOf: (row: PeriodRow) => string;
}

const orDashes = (text: string) => (text === '' ? '--' : text);

/**
 * A name such as "7B" is drawn as "(7B)", while an empty one becomes "--" without brackets. An
 * empty `lines` leaves just the empty container, so the caller has to say that nothing is
 * available.
 */
export function PeriodTable({ lines, nameHeading, nameOf }: PeriodTableProps) {
  return (
    <View style={styles.table} testID="period-table">
      {lines.map((line) =>
        line.kind === 'header' ? (
          <View key={line.key} style={styles.row} testID="period-header">
            <Text style={[styles.left, styles.bold]}>Period</Text>
            <View style={styles.right}>
              <Text style={styles.bold}>Subject Name</Text>
              <Text style={[styles.small, styles.bold]}>{nameHeading}</Text>
            </View>
          </View>
        ) : (
          <View key={line.key} style={styles.row} testID="period-row">
            <Text style={styles.left}>{`P${textOf(line.row.PeriodNo)}`}</Text>
            <View style={styles.right}>
              <Text>{orDashes(line.row.subject_name)}</Text>
              <Text style={styles.small}>{nameOf(line.row) === '' ? '--' : `(${nameOf(line.row)})`}</Text>
            </View>
          </View>
        ),
      )}
    </View>
  );
}

/**
 * `left` and `right` share the full width, 20% + 80%, and header and period lines both use them,
 * which keeps the columns aligned.
 */
const styles = StyleSheet.create({
  table: { marginTop: 10 },
  row: {
    flexDirection: 'row',
    borderBottomWidth: 1,
    borderBottomColor: '#DFDFDF',
    paddingVertical: 8,
  },
  left: { width: '20%', color: colors.black, paddingLeft: 6 },
  right: { width: '80%' },
  bold: { fontWeight: '700' },
  small: { fontSize: 12, color: colors.grey },
});
