// A text box for an e-mail id or phone number, with the e-mail keyboard. What is typed is kept
// exactly, blanks included.
import { TextInput, type TextInputProps } from 'react-native';

export function EmailTextInput(props: TextInputProps) {
  return <TextInput {...props} keyboardType="email-address" />;
}
