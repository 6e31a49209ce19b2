/** A file handed to the platform's share and print service. */
export interface SharedFile {
  readonly bytes: Uint8Array;
  readonly fileName: string;
  readonly mimeType: string;
}

/** The platform's share sheet; completes when the sheet is done (or the user dismissed it). */
export interface ShareAdapter {
  shareFile(file: SharedFile): Promise<void>;
}
