// Jest fake of expo-document-picker: returns the files a test chose, or a cancel.
interface Asset {
  uri: string;
  name: string;
  mimeType?: string;
  size?: number;
}

let next: Asset[] | null = null;
const calls: unknown[] = [];

export async function getDocumentAsync(options: unknown) {
  calls.push(options);
  const assets = next;
  next = null;
  return assets ? { canceled: false, assets } : { canceled: true, assets: null };
}

/** The next pick returns these documents; without a choice the pick is cancelled. */
export function __choose(assets: Asset[]): void {
  next = assets;
}

export function __calls(): unknown[] {
  return calls;
}

export function __reset(): void {
  next = null;
  calls.length = 0;
}
