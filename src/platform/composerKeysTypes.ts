/** A key pressed in the composer, as the text field reports it. */
export interface ComposerKey {
  key: string;
  shiftKey?: boolean;
  isComposing?: boolean;
}
