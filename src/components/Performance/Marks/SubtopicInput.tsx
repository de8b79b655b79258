// The input of one subtopic of the student-wise page: typed marks out of a maximum, a grade from
// the subtopic's scale, or a remark with a search over the subtopic's descriptive indicators.
import Ionicons from '@expo/vector-icons/Ionicons';
import { Pressable, ScrollView, StyleSheet, Text, TextInput, View } from 'react-native';
import { SelectBox } from '../../Shared/SelectBox';
import { entryInput } from './marksLogic';
import type { Indicator } from './schemas';
import type { StudentEntry } from './studentwise';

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

export function SubtopicInput({ entry, open, grades, remark, onValue, onRemarkSearch }: SubtopicInputProps) {
  const label = `${entry.subject.SubjectName} ${entry.subtopic.ExamMode}`;
  const kind = entryInput(entry.typeOfEntry);
  if (kind === 'remark') {
    const matches = remark?.matches ?? [];
    return (
      <View>
        <View style={styles.remarkSearchRow}>
          <TextInput
            accessibilityLabel={`Search Remark for ${label}`}
            placeholder="Search Remark"
            numberOfLines={1}
            value={remark?.text ?? ''}
            style={styles.remarkSearch}
            onChangeText={(text) => onRemarkSearch(entry.key, text)}
          />
          <Ionicons name="search" size={18} color="#8885AC" />
        </View>
        {matches.length > 0 ? (
          <ScrollView style={styles.matches} nestedScrollEnabled keyboardShouldPersistTaps="handled">
            {matches.map((match, index) => (
              <Pressable
                key={`${String(match.descid)}-${index}`}
                accessibilityRole="button"
                style={styles.match}
                onPress={() => onValue(entry.key, match.descriptiveindicators)}
              >
                <Text>{match.descriptiveindicators}</Text>
              </Pressable>
            ))}
          </ScrollView>
        ) : null}
        <TextInput
          accessibilityLabel={`Remarks for ${label}`}
          placeholder="Remarks"
          multiline
          editable={open}
          value={entry.value}
          onChangeText={(text) => onValue(entry.key, text)}
          style={styles.remarks}
        />
      </View>
    );
  }
  if (kind === 'grade') {
    return (
      <View style={styles.grade} accessibilityLabel={`Grade for ${label}`}>
        <SelectBox
          options={grades.map((grade) => ({ label: grade, value: grade }))}
          value={entry.value}
          label={entry.value === '' ? undefined : entry.value}
          defaultLabel="Grade"
          size="md"
          isDisabled={!open}
          onChange={(choice) => onValue(entry.key, String(choice.value))}
        />
      </View>
    );
  }
  return (
    <View style={styles.marksRow}>
      <TextInput
        accessibilityLabel={`Marks for ${label}`}
        placeholder="Marks"
        editable={open}
        value={entry.value}
        onChangeText={(text) => onValue(entry.key, text)}
        style={styles.marks}
      />
      <Text style={styles.maximum}>{`/ ${entry.maximum ?? ''}`}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  remarkSearchRow: { flexDirection: 'row', alignItems: 'center', width: '90%', marginTop: 6 },
  remarkSearch: {
    flex: 1,
    height: 40,
    backgroundColor: '#F5F5F5',
    borderWidth: 1,
    borderColor: '#ccc',
    borderRadius: 4,
    paddingHorizontal: 6,
    marginRight: 4,
  },
  matches: { maxHeight: 100, borderWidth: 1, borderColor: '#ccc', marginTop: 4 },
  match: { padding: 6, borderBottomWidth: StyleSheet.hairlineWidth, borderColor: '#ccc' },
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
