/*
 * Builds the Stableford scorecard as PDF bytes and can pass them on for sharing: the game and the
 * texts become a document definition, renderPdf turns that into bytes, and the export adds a file
 * name and type.
 */
import type { AppLocalizations } from '@/l10n/AppLocalizations';
import type { ShareAdapter } from '@/platform/share/index';
import type { StablefordGameModel } from '@holvanta/golf';
import { renderPdf } from './pdfRenderer';
import { fileNameForStablefordGame, stablefordPdfDocument } from './stablefordPdfDocument';

async function buildStablefordPdf(
  game: StablefordGameModel,
  messages: AppLocalizations,
): Promise<Uint8Array> {
  return renderPdf(stablefordPdfDocument(game, messages));
}

/** Offers the Stableford scorecard to the same share and print service as a match's; failures reach the caller. */
async function exportStablefordPdf(
  game: StablefordGameModel,
  messages: AppLocalizations,
  share: ShareAdapter,
): Promise<void> {
  // Awaited before sharing, so a failed render rejects here and the share service is not called.
  const bytes = await buildStablefordPdf(game, messages);
  await share.shareFile({ bytes, fileName: fileNameForStablefordGame(game), mimeType: 'application/pdf' });
}

export const StablefordPdfService = { buildStablefordPdf, exportStablefordPdf, fileNameForStablefordGame };
