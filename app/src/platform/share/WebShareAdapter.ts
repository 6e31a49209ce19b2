import type { ShareAdapter, SharedFile } from './ShareAdapter';

function isDismissal(error: unknown): boolean {
  return error instanceof DOMException && error.name === 'AbortError';
}

/** Web Share with the file where the browser can share files, else a download of it. */
export class WebShareAdapter implements ShareAdapter {
  async shareFile(file: SharedFile): Promise<void> {
    const shared = new File([file.bytes.slice()], file.fileName, { type: file.mimeType });
    const data: ShareData = { files: [shared], title: file.fileName };
    if (typeof navigator.canShare === 'function' && navigator.canShare(data)) {
      try {
        await navigator.share(data);
        return;
      } catch (error) {
        // Closing the sheet is the user's choice, not a failure.
        if (isDismissal(error)) return;
        throw error;
      }
    }
    download(shared);
  }
}

function download(file: File): void {
  const url = URL.createObjectURL(file);
  const link = document.createElement('a');
  link.href = url;
  link.download = file.name;
  link.style.display = 'none';
  document.body.append(link);
  link.click();
  link.remove();
  // The browser reads the blob when the download starts; give it a moment before releasing it.
  setTimeout(() => URL.revokeObjectURL(url), 60_000);
}
