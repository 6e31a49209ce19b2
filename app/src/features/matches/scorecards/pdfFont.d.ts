declare module 'virtual:pdf-font' {
  /** URLs of the PDF font's two weights (files of the build, or data URLs in development and tests). */
  export const PDF_FONT_FILES: { readonly normal: string; readonly bold: string };
}
