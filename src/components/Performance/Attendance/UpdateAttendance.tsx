// The attendance marking screen: one class for one date (and, for a period-wise class, one period
// and subject), marked by tap, mark-all or selection, and saved. Leaving with unsaved marks asks.
import { usePreventRemove } from '@react-navigation/native';
import { useEffect } from 'react';
import { Pressable, ScrollView, Text, View } from 'react-native';
import { useAppNavigation } from '../../../navigation/hooks';
import { showDialog } from '../../../platform/dialogs';
import { INTRO_VIDEOS } from '../../Shared/helpVideos';
import { IntroVideoOnce } from '../../Shared/IntroVideoOnce';
import { AttendanceFilters } from './AttendanceFilters';
import { hasUnsavedMarks } from './attendanceLogic';
import { useAttendanceMarking } from './attendanceState';
import { AttendanceSummary } from './AttendanceSummary';
import { MarkAllAsActions } from './MarkAllAsActions';
import { OnSelectionAction } from './OnSelectionAction';
import { StudentList } from './StudentList';
import { styles } from './styles';

/**
 * The marks, the filters and the operations live in useAttendanceMarking; this component keeps no
 * state of its own. It hands the same state, update and operations to the panels it shows, so a
 * change made in one panel reaches the others on the next render.
 */
export function UpdateAttendance({ today }: { today?: Date } = {}) {
  const navigation = useAppNavigation();
  const { state, update, operations } = useAttendanceMarking(today);
  const { isMultipleSelection, blockAttendance } = state;
  const { saveAttendance, onCloseSelectionPage } = operations;

  // The header belongs to the navigator, so its button is set from an effect and closes over the
  // values of one render. Both flags and both handlers must stay in the dependency list, or the
  // header would go on calling a handler from an earlier render.
  useEffect(() => {
    navigation.setOptions({
      headerRight: () => {
        if (isMultipleSelection) {
          return (
            <Pressable accessibilityRole="button" style={styles.headerBtn} onPress={onCloseSelectionPage}>
              <Text style={[styles.headerBtnText, styles.headerBtnTextDone]}>Done</Text>
            </Pressable>
          );
        }
        // Selection is tested first, so a blocked date still offers Done as the way out of
        // selection mode; outside it the header is empty.
        if (blockAttendance) return null;
        return (
          <Pressable accessibilityRole="button" style={styles.headerBtn} onPress={saveAttendance}>
            <Text style={styles.headerBtnText}>Save</Text>
          </Pressable>
        );
      },
    });
  }, [navigation, isMultipleSelection, blockAttendance, saveAttendance, onCloseSelectionPage]);

  const unsaved = hasUnsavedMarks(state.originalStudentsArray, state.studentsArray);
  // While unsaved is true the navigator holds back the removal and passes on the action it
  // stopped. Discard dispatches that same action, so the user ends up where they were heading.
  usePreventRemove(unsaved, ({ data }) => {
    showDialog('Discard changes?', 'You have unsaved changes. Are you sure to discard them and leave the screen?', [
      { text: "Don't leave", style: 'cancel' },
      { text: 'Discard', style: 'destructive', onPress: () => navigation.dispatch(data.action) },
    ]);
  });

  const controls = { state, update, operations };
  const hasList = state.studentsArray.length > 0;
  return (
    <View style={styles.page} testID="update-attendance">
      <ScrollView contentContainerStyle={styles.body} keyboardShouldPersistTaps="handled">
        {!isMultipleSelection ? <AttendanceFilters {...controls} /> : null}
        {!isMultipleSelection ? <MarkAllAsActions {...controls} /> : null}
        {isMultipleSelection && hasList && state.attendanceLabelConfig.length > 0 ? (
          <OnSelectionAction {...controls} />
        ) : null}
        {hasList ? <AttendanceSummary {...controls} /> : null}
        <StudentList {...controls} />
      </ScrollView>
      <IntroVideoOnce flag={INTRO_VIDEOS.markAttendance.flag} helpId={INTRO_VIDEOS.markAttendance.helpId} />
    </View>
  );
}
