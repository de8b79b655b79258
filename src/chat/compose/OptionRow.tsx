import { StyleSheet, Text, View } from 'react-native';
import { colors } from '../../config/appStyles';
import { CustomCheckbox } from '../members/RenderData';

/** A question with its checkbox: filled in the primary colour when ticked, an empty silver square when not. */
export function OptionRow({
  label,
  checked,
  onChange,
}: {
  label: string;
  checked: boolean;
  onChange: (checked: boolean) => void;
}) {
  return (
    <View style={styles.row}>
      <Text style={styles.label}>{label}</Text>
      <CustomCheckbox checked={checked} onChange={onChange} label={label} uncheckedColor="#C0C0C0" />
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.bottomBorderColor,
  },
  label: { width: '50%', color: colors.black, fontSize: 15 },
});
