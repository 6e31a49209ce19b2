import type * as PdfMakeModule from 'pdfmake/build/pdfmake';
import type { TDocumentDefinitions } from 'pdfmake/interfaces';
import { PDF_FONT } from './pdfFontCoverage';

type PdfMake = typeof PdfMakeModule;

let pdfMakeLoading: Promise<PdfMake> | undefined;

async function fontFileBase64(url: string): Promise<string> {
  const response = await fetch(url);
  if (!response.ok) throw new Error(`PDF font ${response.status}`);
  const bytes = new Uint8Array(await response.arrayBuffer());
  let binary = '';
  for (let start = 0; start < bytes.length; start += 0x8000)
    binary += String.fromCharCode(...bytes.subarray(start, start + 0x8000));
  return btoa(binary);
}

/** pdfmake and the PDF font are large, so they are fetched only when the first PDF is made. */
function loadPdfMake(): Promise<PdfMake> {
  pdfMakeLoading ??= (async () => {
    const [pdfMakeModule, { PDF_FONT_FILES }] = await Promise.all([
      import('pdfmake/build/pdfmake'),
      import('virtual:pdf-font'),
    ]);
    const pdfMake = (pdfMakeModule as { default?: PdfMake }).default ?? pdfMakeModule;
    const [normal, bold] = await Promise.all([
      fontFileBase64(PDF_FONT_FILES.normal),
      fontFileBase64(PDF_FONT_FILES.bold),
    ]);
    pdfMake.addVirtualFileSystem({ 'pdf-font-normal.ttf': normal, 'pdf-font-bold.ttf': bold });
    pdfMake.addFonts({
      [PDF_FONT]: {
        normal: 'pdf-font-normal.ttf',
        bold: 'pdf-font-bold.ttf',
        italics: 'pdf-font-normal.ttf',
        bolditalics: 'pdf-font-bold.ttf',
      },
    });
    // The documents name no images or fonts by URL: nothing is fetched while one is made.
    pdfMake.setUrlAccessPolicy(() => false);
    return pdfMake;
  })();
  pdfMakeLoading.catch(() => {
    // A failed chunk load may succeed on the next try.
    pdfMakeLoading = undefined;
  });
  return pdfMakeLoading;
}

/** Serialises a document with the embedded font. */
export async function renderPdf(document: TDocumentDefinitions): Promise<Uint8Array> {
  const pdfMake = await loadPdfMake();
  const buffer = await pdfMake.createPdf(document).getBuffer();
  return new Uint8Array(buffer.buffer, buffer.byteOffset, buffer.byteLength);
}
