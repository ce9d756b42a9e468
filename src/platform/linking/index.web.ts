// The preview's system browser is a new tab, apart from the app's own.
export async function openExternalUrl(url: string): Promise<void> {
  window.open(url, '_blank', 'noopener,noreferrer');
}
