/*
 * Fills the screen slots that every format offers with the match play ones. The slots hand over
 * the record as game, whereas the match screens take it as match, so small wrappers rename the
 * prop.
 */
import type { MatchModel } from '@holvanta/golf';
import { PastMatchDetailsScreen } from '../../screens/past/PastMatchDetailsScreen';
import { matchCardTexts } from '../../screens/past/pastGameTexts';
import { MatchPdfService } from '../../scorecards/MatchPdfService';
import { WatchedMatchLandscape } from '../../screens/watch/WatchedGameLandscape';
import { WatchedMatchPortrait } from '../../screens/watch/WatchedMatchPortrait';
import type { FormatScreens } from '../FormatModule';

export const matchPlayScreens: FormatScreens<MatchModel> = {
  PastDetails: ({ game }) => <PastMatchDetailsScreen match={game} />,
  pastCardTexts: matchCardTexts,
  // Returns what the PDF service returns, so the caller can follow the export.
  exportFromList: (match, l10n, share) => MatchPdfService.exportMatchPdf(match, l10n, share),
  WatchedPortrait: ({ game, snapshot }) => <WatchedMatchPortrait match={game} snapshot={snapshot} />,
  WatchedLandscape: WatchedMatchLandscape,
};
