/**
 * The message of a caught failure. Errors may come from another realm (the platform's fetch),
 * so this reads the field rather than testing instanceof.
 */
export function errorMessage(error: unknown): string {
  if (typeof error === 'object' && error !== null && 'message' in error) return String(error.message);
  return String(error);
}

/** The text a failed server reply gives the user: its `error_message`, else the fallback. */
export function serverErrorMessage(reply: { error_message?: unknown }, fallback = 'Something went wrong'): string {
  return typeof reply.error_message === 'string' && reply.error_message !== '' ? reply.error_message : fallback;
}
