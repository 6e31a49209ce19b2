/** Read-only access to the files packaged with the app, by their path under the app's public folder. */
export interface AssetLoader {
  /** The file's text; rejects when the asset is missing or cannot be read. */
  loadText(path: string): Promise<string>;
}

/** Asset paths are relative and stay inside the asset folder, whoever wrote them. */
export function checkAssetPath(path: string): string {
  const segments = path.split('/');
  if (
    path === '' ||
    path.startsWith('/') ||
    path.includes('\\') ||
    segments.some((s) => s === '..' || s === '')
  ) {
    throw new Error(`Invalid asset path: ${path}`);
  }
  return path;
}
