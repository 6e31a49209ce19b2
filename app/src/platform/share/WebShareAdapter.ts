import type {
  FileShareOutcome,
  ShareAdapter,
  SharedFile,
  SharedText,
  ShareOutcome,
  TextShareAdapter,
} from './ShareAdapter';

function isDismissal(error: unknown): boolean {
  return error instanceof DOMException && error.name === 'AbortError';
}

/** Web Share with the file where the browser can share files, else a download of it. */
export class WebShareAdapter implements ShareAdapter, TextShareAdapter {
  async shareFile(file: SharedFile): Promise<FileShareOutcome> {
    const shared = new File([file.bytes.slice()], file.fileName, { type: file.mimeType });
    const data: ShareData = { files: [shared], title: file.fileName };
    if (typeof navigator.canShare === 'function' && navigator.canShare(data)) {
      try {
        await navigator.share(data);
        return 'shared';
      } catch (error) {
        // Closing the sheet is the user's choice, not a failure.
        if (isDismissal(error)) return 'dismissed';
        throw error;
      }
    }
    download(shared);
    return 'shared';
  }

  /** Web Share where the browser has it, else the text and link copied to the clipboard. */
  async shareText(content: SharedText): Promise<ShareOutcome> {
    const data: ShareData = { title: content.title, text: content.text, url: content.url };
    if (typeof navigator.share === 'function' && (navigator.canShare?.(data) ?? true)) {
      try {
        await navigator.share(data);
        return 'shared';
      } catch (error) {
        if (isDismissal(error)) return 'dismissed';
        throw error;
      }
    }
    await navigator.clipboard.writeText(
      content.url === undefined ? content.text : `${content.text}\n${content.url}`,
    );
    return 'copied';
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
