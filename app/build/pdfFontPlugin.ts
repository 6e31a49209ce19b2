import { readFile } from 'node:fs/promises';
import { createRequire } from 'node:module';
import subsetFont from 'subset-font';
import type { Plugin } from 'vite';
import { pdfFontCharacters } from '../src/features/matches/scorecards/pdfFontCoverage.ts';

const MODULE_ID = 'virtual:pdf-font';
const RESOLVED_ID = `\0${MODULE_ID}`;
const WEIGHTS = { normal: 'Regular', bold: 'Bold' } as const;

/**
 * Inter (OFL) cut down to the letters of our six languages. Layout tables and hints are dropped: the
 * scorecard needs neither kerning nor ligatures, and each weight stays near 22 kB.
 */
export async function subsetPdfFont(weight: keyof typeof WEIGHTS): Promise<Buffer> {
  const source = createRequire(import.meta.url).resolve(`inter-ui/web/Inter-${WEIGHTS[weight]}.woff2`);
  return subsetFont(await readFile(source), pdfFontCharacters(), {
    targetFormat: 'sfnt',
    noLayoutClosure: true,
    noHinting: true,
    dropTables: ['GSUB', 'GPOS', 'GDEF', 'STAT', 'DSIG'],
  });
}

/**
 * `virtual:pdf-font` names the two font files by URL. A build emits them as assets, loaded only when
 * the PDF code asks for them; the dev server and the tests inline them as data URLs.
 */
export function pdfFontPlugin(): Plugin {
  let building = false;
  return {
    name: 'holvanta-pdf-font',
    configResolved(config) {
      building = config.command === 'build';
    },
    resolveId(id) {
      return id === MODULE_ID ? RESOLVED_ID : undefined;
    },
    async load(id) {
      if (id !== RESOLVED_ID) return undefined;
      const [normal, bold] = await Promise.all([subsetPdfFont('normal'), subsetPdfFont('bold')]);
      if (building) {
        const url = (name: string, source: Buffer) =>
          `import.meta.ROLLUP_FILE_URL_${this.emitFile({ type: 'asset', name, source })}`;
        return `export const PDF_FONT_FILES = { normal: ${url('pdf-inter-regular.ttf', normal)}, bold: ${url('pdf-inter-bold.ttf', bold)} };`;
      }
      const dataUrl = (source: Buffer) => JSON.stringify(`data:font/ttf;base64,${source.toString('base64')}`);
      return `export const PDF_FONT_FILES = { normal: ${dataUrl(normal)}, bold: ${dataUrl(bold)} };`;
    },
  };
}
