import { useAppLocalizations } from '@/l10n/appLocalizationsContext';
import type { WatchedGameSnapshot } from '@/features/matches/online/WatchedGameSnapshot';
import { StablefordScoringService } from '@holvanta/golf';
import { MatchScorecardTable, matchScorecardWidth } from '../past/MatchScorecardTable';
import { ScorecardFrame } from '../past/ScorecardFrame';
import { StablefordScorecardTable, stablefordScorecardWidth } from '../past/StablefordScorecardTable';
import type { WatchedGameView } from './WatchedGameScreenState';
import { useFeatureServices } from '@/features/featureServices';

interface WatchedGameLandscapeProps {
  readonly snapshot: WatchedGameSnapshot;
  readonly view: WatchedGameView;
  readonly onZoomOn: () => void;
  readonly onZoomOff: () => void;
}

/** The sideways scorecard of the watched game, with the scores that just changed marked. */
export function WatchedGameLandscape({ snapshot, view, onZoomOn, onZoomOff }: WatchedGameLandscapeProps) {
  const services = useFeatureServices();
  const l10n = useAppLocalizations();
  const { match, stableford } = snapshot;
  const frame = { zoomToFit: view.zoomToFit, zoomText: l10n.zoomToFit, onZoomOn, onZoomOff };
  if (match !== undefined) {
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
  if (stableford === undefined) return null;
  return (
    <ScorecardFrame tableWidth={stablefordScorecardWidth(stableford.holes.length)} {...frame}>
      <StablefordScorecardTable
        game={stableford}
        totals={StablefordScoringService.totals(stableford)}
        // The setting as it stands when the scorecard is drawn.
        useHandicapColors={services.settings.settings.value.stablefordUseHandicapColors}
        showPar
        changedKeys={view.changedKeys}
      />
    </ScorecardFrame>
  );
}
