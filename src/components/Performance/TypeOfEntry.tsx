// The choice of format for an exam's marks: subject-wise (one subtopic, all students) or
// student-wise (one student, all subjects).
import Ionicons from '@expo/vector-icons/Ionicons';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useAppNavigation, useRouteParams } from '../../navigation/hooks';
import { AddBtn, PrefStyle } from './styles';

/**
 * Sends no request of its own; each choice passes the exam record on unchanged. Subject-wise
 * carries typeOfMarksEntry 1 and leads through SubjectSelection and SubtopicSelection to
 * SubjectwiseMarksEntry, so two more picks follow. Student-wise carries 2 and goes straight to
 * StudentwiseMarksEntry.
 */
export function TypeOfEntry() {
  const navigation = useAppNavigation();
  // Without route parameters this is undefined. The exam name is then blank, and undefined is what
  // the next screen receives; SubjectSelection allows for that with optional access of its own.
  const examDetails = useRouteParams('TypeOfEntry')?.examDetails;
  return (
    <View style={AddBtn.examListContainer} testID="type-of-entry">
      <View>
        <Text>
          <Text style={PrefStyle.Font_16_bold}>Exam Name: </Text>
          <Text style={PrefStyle.Font_16_normal}>{examDetails?.examname ?? ''}</Text>
        </Text>
        <Text style={[PrefStyle.Font_16_bold, { marginTop: 50 }]}>Choose the preferred format:</Text>
        <View style={styles.choices}>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="Subject-wise entry"
            style={styles.choice}
            onPress={() => navigation.navigate('SubjectSelection', { examDetails, typeOfMarksEntry: 1 })}
          >
            <Ionicons name="library-outline" size={48} color="#2331AA" />
            <Text style={PrefStyle.Font_16_bold}>Subject-wise</Text>
            <Text style={PrefStyle.Font_16_normal}>One subject, all students</Text>
          </Pressable>
          <Text style={[PrefStyle.Font_16_bold, { marginVertical: 16 }]}>Or</Text>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="Student-wise entry"
            style={styles.choice}
            onPress={() => navigation.navigate('StudentwiseMarksEntry', { examDetails, typeOfMarksEntry: 2 })}
          >
            <Ionicons name="person-outline" size={48} color="#F16E00" />
            <Text style={PrefStyle.Font_16_bold}>Student-wise</Text>
            <Text style={PrefStyle.Font_16_normal}>One student, all subjects</Text>
          </Pressable>
        </View>
      </View>
    </View>
  );
}

/**
 * A choice is 335 wide where there is room, and maxWidth lets it shrink to its container on a
 * narrower screen instead of running over the edge.
 */
const styles = StyleSheet.create({
  choices: { alignItems: 'center', marginTop: 20 },
  choice: {
    width: 335,
    maxWidth: '100%',
    alignItems: 'center',
    paddingVertical: 20,
    borderWidth: 1,
    borderColor: '#DEDEDE',
    borderRadius: 10,
    backgroundColor: '#FAFAFA',
  },
});
