const PRINTABLE_ASCII = Array.from({ length: 0x7f - 0x20 }, (_, i) => String.fromCharCode(0x20 + i)).join('');

/**
 * What the app's typefaces must draw: ASCII, the letters of German, English, Croatian, Hungarian,
 * Italian and Slovenian (capitals and small), and the punctuation the texts use. The bundled fonts
 * hold these glyphs only; each half covers the range of one of the typeface's own files.
 */
export const FONT_LETTERS = {
  latin: `${PRINTABLE_ASCII}\u00a0ÀÁÂÄÈÉÌÍÎÒÓÖÙÚÜßàáâäèéìíîòóöùúü©«»°·–—‘’‚“”„•…€−`,
  latinExtended: 'ČčĆćĐđŠšŽžŐőŰűẞ',
} as const;
