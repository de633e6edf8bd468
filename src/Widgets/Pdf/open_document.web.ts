/**
 * Opens a lesson document in a new tab that gets no handle on this one: without "noopener" the
 * document could move the app's tab elsewhere through window.opener. "noreferrer" also keeps the
 * app's address out of the request.
 */
export async function openDocument(url: string): Promise<void> {
  window.open(url, '_blank', 'noopener,noreferrer');
}
