// The input of one subtopic of the student-wise page: typed marks out of a maximum, a grade from
// the subtopic's scale, or a remark with a search over the subtopic's descriptive indicators.
import { StyleSheet, Text } from 'react-native';
import { MarkInput, searchLooks } from './MarkInput';
import { entryInput } from './marksLogic';
import type { Indicator } from './schemas';
import type { StudentEntry } from './studentwise';

/**
 * The search state of one remark: `text` is what the search box shows and `matches` what is
 * offered beneath it. An empty `matches` hides the list.
 */
export interface RemarkEntry {
  text: string;
  matches: Indicator[];
  indicators: Indicator[];
}

export interface SubtopicInputProps {
  entry: StudentEntry;
  open: boolean;
  grades: readonly string[];
  remark: RemarkEntry | undefined;
  onValue: (key: string, value: string) => void;
  onRemarkSearch: (key: string, text: string) => void;
}

/**
 * Adds the entry's key to each callback, so one pair of handlers can serve all the subtopics of a
 * page. Picking an indicator goes through `onValue` like typing does, and so replaces the whole
 * remark. With no `remark` record the search box is empty and no list is drawn. The maximum
 * appears only beside typed marks, and a missing one leaves just the slash.
 */
export function SubtopicInput({ entry, open, grades, remark, onValue, onRemarkSearch }: SubtopicInputProps) {
  return (
    <MarkInput
      kind={entryInput(entry.typeOfEntry)}
      label={`${entry.subject.SubjectName} ${entry.subtopic.ExamMode}`}
      value={entry.value}
      open={open}
      grades={grades}
      searchText={remark?.text ?? ''}
      matches={remark?.matches ?? []}
      onValue={(value) => onValue(entry.key, value)}
      onSearch={(text) => onRemarkSearch(entry.key, text)}
      onPick={(indicator) => onValue(entry.key, indicator)}
      looks={{ ...searchLooks, ...styles }}
      fullGrade
      afterMarks={<Text style={styles.maximum}>{`/ ${entry.maximum ?? ''}`}</Text>}
    />
  );
}

/**
 * Spread after `searchLooks`, so a name used in both would take its style from here. The two
 * sheets have no name in common at present, and together they supply each look `MarkInput`
 * requires.
 */
const styles = StyleSheet.create({
  remarkSearchRow: { flexDirection: 'row', alignItems: 'center', width: '90%', marginTop: 6 },
  remarks: {
    height: 100,
    textAlignVertical: 'top',
    backgroundColor: '#F5F5F5',
    borderRadius: 4,
    marginTop: 6,
    padding: 6,
  },
  grade: { width: '60%', marginTop: 6, backgroundColor: '#D9D9D933' },
  marksRow: { flexDirection: 'row', alignItems: 'center', marginTop: 6 },
  marks: {
    width: '50%',
    height: 40,
    backgroundColor: '#D9D9D933',
    borderWidth: 1,
    borderColor: '#ccc',
    borderRadius: 4,
    textAlign: 'center',
  },
  maximum: { marginLeft: 8, fontSize: 16, color: '#172B4D' },
});
