// Reloads the page, which starts the app afresh.
export function restartApp(): void {
  window.location.reload();
}
