import { useAppLocalizations } from '@/l10n/appLocalizationsContext';
import type { StablefordGameModel } from '@holvanta/golf';
import { StrokePlayScoring } from '@holvanta/golf';
import { useFeatureServices } from '@/features/featureServices';
import { ScorecardFrame } from '../past/ScorecardFrame';
import { StrokePlayScorecardTable, strokePlayScorecardWidth } from '../past/StrokePlayScorecardTable';
import type { WatchedLandscapeProps } from './WatchedGameLandscape';

/** The sideways scorecard of a watched stroke play game, with the scores that just changed marked. */
export function WatchedStrokePlayLandscape({
  game,
  view,
  onZoomOn,
  onZoomOff,
}: WatchedLandscapeProps<StablefordGameModel>) {
  const l10n = useAppLocalizations();
  const services = useFeatureServices();
  return (
    <ScorecardFrame
      tableWidth={strokePlayScorecardWidth(game.holes.length)}
      zoomToFit={view.zoomToFit}
      zoomText={l10n.zoomToFit}
      onZoomOn={onZoomOn}
      onZoomOff={onZoomOff}
    >
      <StrokePlayScorecardTable
        game={game}
        totals={StrokePlayScoring.totals(game)}
        // The setting as it stands when the scorecard is drawn.
        useHandicapColors={services.settings.settings.value.stablefordUseHandicapColors}
        showPar
        changedKeys={view.changedKeys}
      />
    </ScorecardFrame>
  );
}
