/*
 * A controlled text box with an optional eye button. Neither the text nor the shown flag is kept
 * here: the eye only calls onToggle, and the box changes when the caller passes a new `shown`.
 */
import { Pressable, StyleSheet, TextInput, View, type TextInputProps } from 'react-native';
import { LateIcon } from './LateIcon';
import { loginStyles } from './loginStyles';
import { PLACEHOLDER_COLOR } from '../config/appStyles';

/** A text box whose text stays hidden unless the user shows it with the eye at its right end. */
export function SecretInput({
  shown,
  onToggle,
  showEye = true,
  style,
  ...input
}: TextInputProps & { shown: boolean; onToggle: () => void; showEye?: boolean }) {
  // The caller's props are spread first so that the hiding, capitalisation and correction settings
  // below win over them. The caller's style goes last in its list and can override the defaults.
  return (
    <View style={styles.wrap}>
      <TextInput
        {...input}
        secureTextEntry={!shown}
        autoCapitalize="none"
        autoCorrect={false}
        placeholderTextColor={PLACEHOLDER_COLOR}
        style={[loginStyles.text_input, styles.input, style]}
      />
      {showEye ? (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={shown ? 'Hide text' : 'Show text'}
          onPress={onToggle}
          style={styles.eye}
          hitSlop={8}
        >
          <LateIcon
            glyph={{ family: 'Ionicons', name: shown ? 'eye-outline' : 'eye-off-outline' }}
            size={22}
            color="#6B778C"
          />
        </Pressable>
      ) : null}
    </View>
  );
}

/**
 * The eye takes 12 + 22 = 34 from the right edge, so a padding of 44 keeps typed text 10 clear of
 * it.
 */
const styles = StyleSheet.create({
  wrap: { justifyContent: 'center', marginTop: 14 },
  input: { paddingRight: 44 },
  eye: { position: 'absolute', right: 12 },
});
