import { describe, expect, it } from 'vitest';
import { subsetPdfFont } from '../../../../build/pdfFontPlugin';

describe('the PDF font subset', () => {
  it('keeps both weights together under 80 kB', async () => {
    const [normal, bold] = await Promise.all([subsetPdfFont('normal'), subsetPdfFont('bold')]);
    expect(normal.length + bold.length).toBeLessThan(80 * 1024);
    // A TrueType file, which the PDF library embeds as it is.
    expect([...normal.subarray(0, 4)]).toEqual([0, 1, 0, 0]);
  });
});
