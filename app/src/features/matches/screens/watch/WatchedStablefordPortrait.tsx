/*
 * Draws a watched Stableford flight from its props alone: a card with the game's data, the
 * leaderboard, then a card per hole. The leaderboard is calculated from the game at each drawing,
 * so it follows each new snapshot without being stored. On the hole cards each player's score is
 * looked up by id, and the view's changed keys decide whether its tile shows the highlight or the
 * colour of the score to par.
 */
import { IonCard } from '@/shared/ionicOnDemand';
import { useAppLocalizations } from '@/l10n/appLocalizationsContext';
import { formatCourseTitle } from '@/features/courses';
import type { StablefordGameModel } from '@holvanta/golf';
import { StablefordScoringService } from '@holvanta/golf';
import type { WatchedGameSnapshot } from '@/features/matches/online/WatchedGameSnapshot';
import { scoreToParColor } from '@/features/matches/widgets/scoringColors';
import { stablefordChangeKey } from '../../formats/scoreChangeKeys';
import { watchDateTime, watchedHoleTitle } from './watchedGameRules';
import type { WatchedGameView } from './WatchedGameScreenState';
import { signedStrokes } from '../../texts/handicapSnapshotText';

/**
 * Replaces the score colour while a tile is highlighted, so a change is visible even when the new
 * strokes lead to the same colour.
 */
const CHANGED_TILE_COLOR = '#FFD54F';

interface WatchedStablefordPortraitProps {
  readonly game: StablefordGameModel;
  /**
   * Only its message is shown; players, holes and scores are read from `game`.
   */
  readonly snapshot: WatchedGameSnapshot;
  /**
   * Needed for the changed keys alone, which the screen state empties again after 500 ms.
   */
  readonly view: WatchedGameView;
}

/** The watched flight upright: game info, the leaderboard, then one card per hole with a tile per player. */
export function WatchedStablefordPortrait({ game, snapshot, view }: WatchedStablefordPortraitProps) {
  const l10n = useAppLocalizations();
  // Puts net before gross for both the leaderboard totals and the points of a hole, so the two can
  // be compared at a glance.
  const points = (net: number | string, gross: number | string) =>
    `${l10n.stablefordNetShort} ${net} • ${l10n.stablefordGrossShort} ${gross}`;
  // The leaderboard rows keep the order in which the scoring service returns the totals; nothing
  // is sorted here.
  return (
    <div className="watch-list">
      <IonCard className="watch-card">
        <div className="watch-card-title">{formatCourseTitle(l10n, game.course)}</div>
        <div>{l10n.stablefordNetTitle}</div>
        <div>{l10n.flightSlotsLabel(game.players.length, game.flightCapacity)}</div>
        <div>{l10n.watchGameStartedAt(watchDateTime(game.startedAt))}</div>
        {game.completedAt !== undefined && (
          <div>
            {l10n.completedLabel}: {watchDateTime(game.completedAt)}
          </div>
        )}
        {snapshot.message && <div>{snapshot.message}</div>}
      </IonCard>
      <IonCard className="watch-card" data-testid="watch-leaderboard">
        <div className="watch-card-title">{l10n.leaderboardTitle}</div>
        {StablefordScoringService.totals(game).map((total) => (
          <div key={total.playerId} className="watch-leader-row">
            <span className="watch-leader-name">{total.playerName}</span>
            <span>{points(total.netPoints, total.grossPoints)}</span>
          </div>
        ))}
      </IonCard>
      {game.holes.map((entry) => (
        <IonCard key={entry.courseHole.holeNumber} className="watch-card" data-testid="watch-hole-card">
          <div className="watch-card-title">{watchedHoleTitle(entry.courseHole, l10n)}</div>
          {game.players.map((player) => {
            // The tiles follow the order of the players, not of the scores, so each player keeps
            // the same place on all hole cards.
            const score = entry.scores.find((candidate) => candidate.playerId === player.localPlayerId);
            // A player without a score entry gets no tile at all. An entry that is not confirmed
            // does get one, with dashes for points and strokes.
            if (score === undefined) return null;
            // The key joins hole and player, so a change by one player on hole 3 marks that tile
            // and leaves his other holes alone.
            const changed = view.changedKeys.has(
              stablefordChangeKey(entry.courseHole.holeNumber, score.playerId),
            );
            // The highlight wins over the par colour, which returns once the key is gone from the
            // view.
            const background = changed
              ? CHANGED_TILE_COLOR
              : scoreToParColor(score, entry.courseHole.par, false);
            // `data-changed` becomes undefined rather than false, because React leaves out an
            // undefined attribute but would write "false" into the page. Received strokes are
            // shown whenever they are not 0, so a negative number appears with its sign as well.
            return (
              <div
                key={player.localPlayerId}
                className="watch-score-tile on-meaning-color"
                data-changed={changed || undefined}
                style={{ background }}
              >
                <div className="watch-card-main">
                  <div>
                    <strong>{player.name}</strong>
                    {score.receivedStrokes !== 0 && <span> {signedStrokes(score.receivedStrokes)}</span>}
                  </div>
                  <div className="watch-small">
                    {score.isConfirmed
                      ? points(score.netPoints, score.grossPoints)
                      : `${l10n.stablefordNetShort} - • ${l10n.stablefordGrossShort} -`}
                  </div>
                </div>
                <div className="watch-gross">{score.isConfirmed ? score.grossStrokes : '-'}</div>
              </div>
            );
          })}
        </IonCard>
      ))}
      <div style={{ height: 12 }} />
    </div>
  );
}
