// Jest fake of expo-clipboard: keeps the copied text.
let text = '';

export async function setStringAsync(value: string): Promise<boolean> {
  text = value;
  return true;
}

export async function getStringAsync(): Promise<string> {
  return text;
}

export function __reset(): void {
  text = '';
}
