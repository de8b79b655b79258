// The mark-all row: one tick box per status, ticked while every student in view has it.
import Ionicons from '@expo/vector-icons/Ionicons';
import { Pressable, Text, View } from 'react-native';
import { isMarkAllTicked } from './attendanceLogic';
import type { ControlProps } from './controlProps';
import { styles } from './styles';

export function MarkAllAsActions({ state, operations }: Omit<ControlProps, 'update'>) {
  if (state.studentsArray.length === 0 || state.attendanceLabelConfig.length === 0) return null;
  return (
    <View style={styles.row}>
      <View style={styles.third}>
        <Text style={styles.markAllText}>Mark all as:</Text>
      </View>
      {state.attendanceLabelConfig.map((entry, index) => {
        const ticked = isMarkAllTicked(state, entry);
        return (
          <View key={`${String(entry.value)}-${index}`} style={styles.third}>
            <Pressable
              role="checkbox"
              aria-label={entry.label}
              aria-checked={ticked}
              style={styles.markAllBox}
              onPress={() => operations.onMarkAllAs?.(!ticked, entry)}
            >
              <Ionicons name={ticked ? 'checkbox' : 'square-outline'} size={22} color={entry.color || undefined} />
              <Text style={styles.markAllLabel}>{entry.label}</Text>
            </Pressable>
          </View>
        );
      })}
    </View>
  );
}
