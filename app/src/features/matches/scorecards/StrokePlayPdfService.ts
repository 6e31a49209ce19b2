/*
 * Renders a stroke play scorecard to PDF bytes and offers them for sharing. The game arrives as a
 * StablefordGameModel, and the stroke play document functions decide its layout and file name.
 */
import type { AppLocalizations } from '@/l10n/AppLocalizations';
import type { ShareAdapter } from '@/platform/share/index';
import type { StablefordGameModel } from '@holvanta/golf';
import { renderPdf } from './pdfRenderer';
import { fileNameForStrokePlayGame, strokePlayPdfDocument } from './strokePlayPdfDocument';

async function buildStrokePlayPdf(
  game: StablefordGameModel,
  messages: AppLocalizations,
): Promise<Uint8Array> {
  return renderPdf(strokePlayPdfDocument(game, messages));
}

/** Offers the stroke play scorecard to the share and print service; failures reach the caller. */
async function exportStrokePlayPdf(
  game: StablefordGameModel,
  messages: AppLocalizations,
  share: ShareAdapter,
): Promise<void> {
  // The bytes must be complete before the share call; if rendering fails, nothing is offered.
  const bytes = await buildStrokePlayPdf(game, messages);
  await share.shareFile({ bytes, fileName: fileNameForStrokePlayGame(game), mimeType: 'application/pdf' });
}

export const StrokePlayPdfService = { buildStrokePlayPdf, exportStrokePlayPdf };
