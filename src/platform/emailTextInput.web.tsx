// A text box for an e-mail id or phone number in a browser. An e-mail input would strip the
// blanks typed around the text, so this is a plain text input that only hints the e-mail keyboard.
import { useCallback } from 'react';
import { TextInput, type TextInputProps } from 'react-native';

export function EmailTextInput(props: TextInputProps) {
  const hint = useCallback((node: unknown) => {
    if (node instanceof HTMLElement) node.setAttribute('inputmode', 'email');
  }, []);
  return <TextInput {...props} keyboardType="default" ref={hint} />;
}
