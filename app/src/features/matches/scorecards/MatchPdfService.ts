import type { AppLocalizations } from '@/l10n/AppLocalizations';
import type { ShareAdapter } from '@/platform/share/index';
import type { MatchModel } from '@holvanta/golf';
import { fileNameForMatch, matchPdfDocument } from './matchPdfDocument';
import { renderPdf } from './pdfRenderer';

/** The serialised one-page scorecard of the match. */
async function buildMatchPdf(match: MatchModel, messages: AppLocalizations): Promise<Uint8Array> {
  return renderPdf(matchPdfDocument(match, messages));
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
