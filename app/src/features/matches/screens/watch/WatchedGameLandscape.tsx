import { useAppLocalizations } from '@/l10n/appLocalizationsContext';
import type { MatchModel, StablefordGameModel } from '@holvanta/golf';
import { StablefordScoringService } from '@holvanta/golf';
import { MatchScorecardTable, matchScorecardWidth } from '../past/MatchScorecardTable';
import { ScorecardFrame } from '../past/ScorecardFrame';
import { StablefordScorecardTable, stablefordScorecardWidth } from '../past/StablefordScorecardTable';
import type { WatchedGameView } from './WatchedGameScreenState';
import { useFeatureServices } from '@/features/featureServices';

/** What every watched game's sideways scorecard gets: the game, the view and the zoom switch. */
export interface WatchedLandscapeProps<R> {
  readonly game: R;
  readonly view: WatchedGameView;
  readonly onZoomOn: () => void;
  readonly onZoomOff: () => void;
}

function useFrame({ view, onZoomOn, onZoomOff }: WatchedLandscapeProps<unknown>) {
  const l10n = useAppLocalizations();
  return { zoomToFit: view.zoomToFit, zoomText: l10n.zoomToFit, onZoomOn, onZoomOff };
}

/** The sideways scorecard of a watched match, with the scores that just changed marked. */
export function WatchedMatchLandscape(props: WatchedLandscapeProps<MatchModel>) {
  const l10n = useAppLocalizations();
  const frame = useFrame(props);
  const { game: match, view } = props;
  return (
    <ScorecardFrame tableWidth={matchScorecardWidth(match.holes.length)} {...frame}>
      <MatchScorecardTable
        match={match}
        changedKeys={view.changedKeys}
        holeHeader={(hole) => ({
          label: String(hole.courseHole.holeNumber),
          sub: l10n.parValue(hole.courseHole.par),
        })}
      />
    </ScorecardFrame>
  );
}

/** The sideways scorecard of a watched Stableford game, with the scores that just changed marked. */
export function WatchedStablefordLandscape(props: WatchedLandscapeProps<StablefordGameModel>) {
  const services = useFeatureServices();
  const frame = useFrame(props);
  const { game, view } = props;
  return (
    <ScorecardFrame tableWidth={stablefordScorecardWidth(game.holes.length)} {...frame}>
      <StablefordScorecardTable
        game={game}
        totals={StablefordScoringService.totals(game)}
        // The setting as it stands when the scorecard is drawn.
        useHandicapColors={services.settings.settings.value.stablefordUseHandicapColors}
        showPar
        changedKeys={view.changedKeys}
      />
    </ScorecardFrame>
  );
}
