// The selection bar: the count of selected students with "Clear selection", and the status
// select that marks every selected student.
import Ionicons from '@expo/vector-icons/Ionicons';
import { useState } from 'react';
import { Modal, Pressable, Text, View } from 'react-native';
import { sameCode, statusColour } from './attendanceLogic';
import type { ControlProps } from './controlProps';
import { INTERACTIVE, styles } from './styles';

export function OnSelectionAction({ state, update, operations }: ControlProps) {
  const count = state.selectedStudentQVIdArray.length;
  return (
    <View style={styles.onSelectionContainer}>
      {count > 0 ? (
        <View style={styles.selectedBlock}>
          <Text style={styles.selectedLabel}>{`${count} students selected`}</Text>
          <Pressable
            accessibilityRole="button"
            style={styles.clearSelection}
            onPress={() => update({ selectedStudentQVIdArray: [] })}
          >
            <Ionicons name="close-circle-outline" size={20} color={INTERACTIVE} />
            <Text style={styles.clearSelectionText}>Clear selection</Text>
          </Pressable>
        </View>
      ) : null}
      <View style={styles.markedSelectedBlock}>
        <Text style={styles.markedSelectedLabel}>Mark Selected as: </Text>
        <StatusSelectBox state={state} update={update} operations={operations} />
      </View>
    </View>
  );
}

/** The drop-down of the statuses a selection may be given (those a tap does not skip). */
export function StatusSelectBox({ state, operations }: ControlProps) {
  const [open, setOpen] = useState(false);
  const chosen = state.attendanceLabelConfigForMultipleSelection.find((entry) =>
    state.selectedMarkedType === undefined ? false : sameCode(entry.value, state.selectedMarkedType),
  );
  const entries = state.attendanceLabelConfigForMultipleSelection;
  return (
    <>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Select status"
        style={[styles.statusSelect, state.selectedMarkedType === undefined && styles.statusSelectEmpty]}
        onPress={() => setOpen(true)}
      >
        {state.selectedMarkedType !== undefined ? (
          <View
            style={[
              styles.dot,
              { backgroundColor: statusColour(state.attendanceLabelTypeObj, state.selectedMarkedType) },
            ]}
          />
        ) : null}
        <Text style={chosen ? styles.markedSelectedLabel : styles.statusPlaceholder}>
          {chosen?.label ?? 'Select status'}
        </Text>
      </Pressable>
      <Modal visible={open} transparent animationType="slide" onRequestClose={() => setOpen(false)}>
        <Pressable
          style={styles.sheetBackdrop}
          accessibilityRole="button"
          accessibilityLabel="Close the list"
          onPress={() => setOpen(false)}
        >
          <View style={styles.sheet}>
            <View style={styles.dragHandle} />
            {entries.map((entry, index) => (
              <Pressable
                key={`${String(entry.value)}-${index}`}
                accessibilityRole="button"
                style={[styles.sheetRow, index < entries.length - 1 && styles.sheetDivider]}
                onPress={() => {
                  setOpen(false);
                  operations.onMarkSelectedStudents?.(entry.value);
                }}
              >
                <View style={[styles.dot, { backgroundColor: entry.color || '#E7E7E7' }]} />
                <Text style={[styles.markedSelectedLabel, { flex: 1 }]}>{entry.label}</Text>
                {chosen === entry ? <Ionicons name="checkmark" size={18} color={INTERACTIVE} /> : null}
              </Pressable>
            ))}
          </View>
        </Pressable>
      </Modal>
    </>
  );
}
