// Development-only logging: release builds write nothing to the console, since replies and
// failures can hold family data or secrets.
export function devLog(...parts: unknown[]): void {
  if (__DEV__) console.log(...parts);
}
