// Jest fake of the modal date-time picker: while visible it shows "Confirm" and "Cancel";
// "Confirm" reports the date-time a test set, or the date the picker started at.
import { Pressable, Text, View } from 'react-native';

let next: Date | null = null;

export function __pickNext(date: Date): void {
  next = date;
}

export function __reset(): void {
  next = null;
}

export default function DateTimePickerModal({
  isVisible,
  date,
  onConfirm,
  onCancel,
}: {
  isVisible: boolean;
  date?: Date;
  onConfirm: (date: Date) => void;
  onCancel: () => void;
}) {
  if (!isVisible) return null;
  return (
    <View testID="date-time-picker">
      <Text testID="date-time-picker-start">{date?.toISOString() ?? ''}</Text>
      <Pressable
        accessibilityRole="button"
        onPress={() => {
          const picked = next ?? date ?? new Date();
          next = null;
          onConfirm(picked);
        }}
      >
        <Text>Confirm</Text>
      </Pressable>
      <Pressable accessibilityRole="button" onPress={onCancel}>
        <Text>Cancel</Text>
      </Pressable>
    </View>
  );
}
