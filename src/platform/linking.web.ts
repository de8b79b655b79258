// Opens an address in a new browser tab, detached from this page.
export async function openExternalUrl(url: string): Promise<void> {
  try {
    window.open(url, '_blank', 'noopener,noreferrer');
  } catch (error) {
    console.log('could not open', url, error);
  }
}
