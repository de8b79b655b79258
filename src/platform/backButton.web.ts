// A browser has no back button that a page can take: nothing is listened to.
export function onBackButton(_handler: () => boolean): () => void {
  return () => undefined;
}
