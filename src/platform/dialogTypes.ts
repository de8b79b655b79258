/** One button of a modal dialog. A cancel-style button is drawn as the dialog's way out. */
export interface DialogButton {
  text: string;
  style?: 'default' | 'cancel' | 'destructive';
  onPress?: () => void;
}
