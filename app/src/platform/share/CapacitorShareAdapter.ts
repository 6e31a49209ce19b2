import { Directory, Filesystem } from '@capacitor/filesystem';
import { Share } from '@capacitor/share';
import type {
  FileShareOutcome,
  ShareAdapter,
  SharedFile,
  SharedText,
  ShareOutcome,
  TextShareAdapter,
} from './ShareAdapter';

function toBase64(bytes: Uint8Array): string {
  let binary = '';
  const chunk = 0x8000;
  for (let offset = 0; offset < bytes.length; offset += chunk) {
    binary += String.fromCharCode(...bytes.subarray(offset, offset + chunk));
  }
  return btoa(binary);
}

/** The phone's share sheet: the native sheet shares files by location, so the bytes go to the cache first. */
export class CapacitorShareAdapter implements ShareAdapter, TextShareAdapter {
  async shareFile(file: SharedFile): Promise<FileShareOutcome> {
    const written = await Filesystem.writeFile({
      path: file.fileName,
      data: toBase64(file.bytes),
      directory: Directory.Cache,
    });
    try {
      await Share.share({ title: file.fileName, files: [written.uri] });
      return 'shared';
    } catch (error) {
      if (isCancel(error)) return 'dismissed';
      throw error;
    }
  }

  async shareText(content: SharedText): Promise<ShareOutcome> {
    try {
      await Share.share({ title: content.title, text: content.text, url: content.url });
      return 'shared';
    } catch (error) {
      if (isCancel(error)) return 'dismissed';
      throw error;
    }
  }
}

/** The plugin rejects with "Share canceled" when the user closes the sheet. */
function isCancel(error: unknown): boolean {
  return error instanceof Error && /cancel/i.test(error.message);
}
