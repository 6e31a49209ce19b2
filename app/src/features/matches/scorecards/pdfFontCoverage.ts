/** The embedded font family: Inter cut down to the ranges below. */
export const PDF_FONT = 'Inter';

/**
 * The characters the PDF font is cut down to: Basic Latin, Latin-1, Latin Extended-A (č ć đ š ž ő ű
 * and the other letters of Central European names), general punctuation (• – ’ …) and the euro sign.
 */
const PDF_FONT_RANGES: readonly (readonly [number, number])[] = [
  [0x20, 0x7e],
  [0xa0, 0x17f],
  [0x2010, 0x2027],
  [0x20ac, 0x20ac],
];

export function isInPdfFont(character: string): boolean {
  const code = character.codePointAt(0) ?? 0;
  return PDF_FONT_RANGES.some(([first, last]) => code >= first && code <= last);
}

/** Every character of the ranges, as the text the font subset keeps. */
export function pdfFontCharacters(): string {
  const codes = PDF_FONT_RANGES.flatMap(([first, last]) =>
    Array.from({ length: last - first + 1 }, (_, i) => first + i),
  );
  return String.fromCodePoint(...codes);
}
