/** Opens a link in a new browser window; false when the browser refused to open one. */
export async function openExternalUrl(url: string): Promise<boolean> {
  let parsed: URL;
  try {
    parsed = new URL(url);
  } catch {
    return false;
  }
  // Only web links leave the app: a published link must not run script in our origin.
  if (parsed.protocol !== 'https:' && parsed.protocol !== 'http:') return false;
  const opened = window.open(parsed.href, '_blank', 'noopener');
  // With "noopener" some browsers return null even though the window opened; the tab is what counts.
  return opened !== null || document.visibilityState === 'hidden';
}
