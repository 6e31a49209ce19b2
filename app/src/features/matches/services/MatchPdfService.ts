import type * as PdfMakeModule from 'pdfmake/build/pdfmake';
import type { AppLocalizations } from '@/l10n/AppLocalizations';
import type { ShareAdapter } from '@/platform/share';
import type { MatchModel } from '../models/MatchModel';
import { fileNameForMatch, matchPdfDocument } from './matchPdfDocument';

type PdfMake = typeof PdfMakeModule;

let pdfMakeLoading: Promise<PdfMake> | undefined;

/** pdfmake and its font container are large, so they are fetched only when the first PDF is made. */
function loadPdfMake(): Promise<PdfMake> {
  pdfMakeLoading ??= (async () => {
    const [pdfMakeModule, helveticaModule] = await Promise.all([
      import('pdfmake/build/pdfmake'),
      import('pdfmake/build/standard-fonts/Helvetica'),
    ]);
    const pdfMake = (pdfMakeModule as { default?: PdfMake }).default ?? pdfMakeModule;
    pdfMake.addFontContainer(
      helveticaModule.default as unknown as Parameters<PdfMake['addFontContainer']>[0],
    );
    return pdfMake;
  })();
  pdfMakeLoading.catch(() => {
    // A failed chunk load may succeed on the next try.
    pdfMakeLoading = undefined;
  });
  return pdfMakeLoading;
}

/** The serialised one-page scorecard of the match. */
async function buildMatchPdf(match: MatchModel, messages: AppLocalizations): Promise<Uint8Array> {
  const pdfMake = await loadPdfMake();
  const buffer = await pdfMake.createPdf(matchPdfDocument(match, messages)).getBuffer();
  return new Uint8Array(buffer.buffer, buffer.byteOffset, buffer.byteLength);
}

/** Offers the scorecard to the platform's share and print service; failures reach the caller. */
async function exportMatchPdf(
  match: MatchModel,
  messages: AppLocalizations,
  share: ShareAdapter,
): Promise<void> {
  const bytes = await buildMatchPdf(match, messages);
  await share.shareFile({ bytes, fileName: fileNameForMatch(match), mimeType: 'application/pdf' });
}

export const MatchPdfService = { buildMatchPdf, exportMatchPdf, fileNameForMatch };
