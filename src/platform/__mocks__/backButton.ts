// Jest: the back button's listeners, newest first, and a way for a test to press it.
const listeners: (() => boolean)[] = [];

export function onBackButton(handler: () => boolean): () => void {
  listeners.unshift(handler);
  return () => {
    const index = listeners.indexOf(handler);
    if (index >= 0) listeners.splice(index, 1);
  };
}

/** Presses back: true when a screen took the press, false when the system would go back. */
export function __pressBack(): boolean {
  return listeners.some((listener) => listener());
}

export function __backListeners(): number {
  return listeners.length;
}
