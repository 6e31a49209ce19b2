/** A file handed to the platform's share and print service. */
export interface SharedFile {
  readonly bytes: Uint8Array;
  readonly fileName: string;
  readonly mimeType: string;
}

/** A short text, with a link when there is one, handed to the share sheet. */
export interface SharedText {
  readonly title: string;
  readonly text: string;
  readonly url?: string | undefined;
}

/** Where a shared text went: the share sheet, the clipboard (no sheet on this platform), or nowhere. */
export type ShareOutcome = 'shared' | 'copied' | 'dismissed';

/** Where a shared file went: shared or saved, or nowhere because the user closed the sheet. */
export type FileShareOutcome = 'shared' | 'dismissed';

/** The platform's share sheet; completes when the sheet is done (or the user dismissed it). */
export interface ShareAdapter {
  shareFile(file: SharedFile): Promise<FileShareOutcome>;
}

/** The same sheet for a text and link. */
export interface TextShareAdapter {
  shareText(content: SharedText): Promise<ShareOutcome>;
}
