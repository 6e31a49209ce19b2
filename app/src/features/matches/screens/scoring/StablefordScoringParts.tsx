import { IonButton, IonIcon } from '@ionic/react';
import { IonCard, IonCardContent } from '@/shared/ionicOnDemand';
import { add, chevronDown, chevronUp } from 'ionicons/icons';
import { memo, useCallback, useMemo } from 'react';
import { useSelector } from '@/core/utils/useSelector';
import { useAppLocalizations } from '@/l10n/appLocalizationsContext';
import { formatCourseTitle, matchHoleSetLabel } from '@/features/courses';
import { stablefordRunningTotals } from '@/features/matches/session/stablefordRunningTotals';
import { StablefordScorecard } from '@/features/matches/widgets/StablefordScorecard';
import { ResultAnnouncer } from '@/features/matches/widgets/ResultAnnouncer';
import { stablefordChangeAnnouncement } from '@/features/matches/widgets/resultAnnouncements';
import { IncompleteEntryLine, ScoringJumpControl, ScoringLandscape, StartLine } from './ScoringParts';
import { StablefordHoleCard, type StablefordRowActions } from './StablefordHoleCard';
import type { StablefordScoringSnapshot, StablefordScoringScreenState } from './StablefordScoringScreenState';

/** Selectors of the snapshot members the parts follow, made once so each part re-renders only for its own. */
const select = {
  game: (snapshot: StablefordScoringSnapshot) => snapshot.game,
  // The holes of the game: kept by a score, so the jump control is not drawn again for one.
  firstHoleNumber: (snapshot: StablefordScoringSnapshot) =>
    snapshot.game.holes[0]?.courseHole.holeNumber ?? snapshot.selectedHoleNumber,
  lastHoleNumber: (snapshot: StablefordScoringSnapshot) =>
    snapshot.game.holes.at(-1)?.courseHole.holeNumber ?? snapshot.selectedHoleNumber,
  // A score replaces the game and its hole entries but keeps these: the parts that show only these
  // are not drawn again for a score.
  course: (snapshot: StablefordScoringSnapshot) => snapshot.game.course,
  holeSet: (snapshot: StablefordScoringSnapshot) => snapshot.game.holeSet,
  players: (snapshot: StablefordScoringSnapshot) => snapshot.game.players,
  flightCapacity: (snapshot: StablefordScoringSnapshot) => snapshot.game.flightCapacity,
  selectedHoleNumber: (snapshot: StablefordScoringSnapshot) => snapshot.selectedHoleNumber,
  leaderboardOpen: (snapshot: StablefordScoringSnapshot) => snapshot.leaderboardOpen,
  zoomToFit: (snapshot: StablefordScoringSnapshot) => snapshot.zoomToFit,
  useHandicapColors: (snapshot: StablefordScoringSnapshot) => snapshot.useHandicapColors,
};
/*
 * The parts of the Stableford screen, each following only the notifiers it shows: a tap redraws the
 * leaderboard and the card it changed, never the page, its bar or its Ionic frame.
 */

interface PartProps {
  readonly state: StablefordScoringScreenState;
}

export function StablefordJumpControl({
  state,
  jumpTo,
}: {
  readonly state: StablefordScoringScreenState;
  /** Scrolls to the card of the given index or hole number. */
  readonly jumpTo: (key: number) => void;
}) {
  const selected = useSelector(state, select.selectedHoleNumber);
  const firstNumber = useSelector(state, select.firstHoleNumber);
  const lastNumber = useSelector(state, select.lastHoleNumber);
  const selectedKey = useCallback(() => state.getSnapshot().selectedHoleNumber, [state]);
  return (
    <ScoringJumpControl
      state={state}
      position={{
        label: String(selected),
        canGoBack: selected > firstNumber,
        canGoForward: selected < lastNumber,
      }}
      selectedKey={selectedKey}
      jumpTo={jumpTo}
    />
  );
}

/** Drawn like the hole cards, from plain elements. */
export function StablefordHeader({ state }: PartProps) {
  const l10n = useAppLocalizations();
  const course = useSelector(state, select.course);
  const holeSet = useSelector(state, select.holeSet);
  return (
    <div className="hole-card" style={{ background: '#FFFBF2' }}>
      <div className="hole-card-content">
        <div style={{ fontWeight: 700 }}>{formatCourseTitle(l10n, course)}</div>
        <div>
          {l10n.stablefordNetTitle} • {matchHoleSetLabel(l10n, holeSet)}
        </div>
        <StartLine start={state.start} />
      </div>
    </div>
  );
}

export function StablefordAddPlayerCard({ state }: PartProps) {
  const l10n = useAppLocalizations();
  const players = useSelector(state, select.players);
  const flightCapacity = useSelector(state, select.flightCapacity);
  if (players.length >= flightCapacity) return null;
  return (
    <IonCard data-testid="add-player-card">
      <IonCardContent>
        <strong>{l10n.addPlayerToFlightTitle}</strong>
        <p>{l10n.flightSlotsLabel(players.length, flightCapacity)}</p>
        <IonButton expand="block" onClick={() => void state.addPlayer()}>
          <IonIcon slot="start" icon={add} aria-hidden="true" />
          {l10n.addPlayerToFlightButton}
        </IonButton>
      </IonCardContent>
    </IonCard>
  );
}

/** Only redrawn when the leaderboard opens or closes. */
const OpenChevron = memo(function OpenChevron({ open }: { readonly open: boolean }) {
  return <IonIcon icon={open ? chevronUp : chevronDown} aria-hidden="true" />;
});

/** Drawn like the hole cards, from plain elements: it changes with every score. */
export function StablefordLeaderboard({ state }: PartProps) {
  const l10n = useAppLocalizations();
  const game = useSelector(state, select.game);
  const open = useSelector(state, select.leaderboardOpen);
  const totals = stablefordRunningTotals(game);
  const leader = totals[0];
  return (
    <div className="hole-card" onClick={() => state.toggleLeaderboard()} data-testid="leaderboard">
      <div className="hole-card-content">
        {/* The whole card opens and closes the board on a tap; its title is the button for the keyboard. */}
        <button type="button" className="leaderboard-toggle" aria-expanded={open}>
          <strong>{l10n.leaderboardTitle}</strong>
          <OpenChevron open={open} />
        </button>
        <div data-testid="leader-line">
          {leader === undefined
            ? '-'
            : `${leader.playerName} • ${l10n.stablefordNetShort} ${leader.netPoints} / ${l10n.stablefordGrossShort} ${leader.grossPoints}`}
        </div>
        {open &&
          totals.map((total, i) => (
            <div key={total.playerId}>
              {i + 1}. {total.playerName} {l10n.stablefordNetShort} {total.netPoints} /{' '}
              {l10n.stablefordGrossShort} {total.grossPoints} • {l10n.holesPlayedLabel(total.holesPlayed)}
            </div>
          ))}
      </div>
    </div>
  );
}

/** The hole cards and the line naming the holes with a score still to confirm. */
export function StablefordHoleList({
  state,
  cardRef,
}: PartProps & { readonly cardRef: (holeNumber: number, element: HTMLElement | null) => void }) {
  const game = useSelector(state, select.game);
  const selected = useSelector(state, select.selectedHoleNumber);
  const handicapColors = useSelector(state, select.useHandicapColors);
  const actions = useMemo<StablefordRowActions>(
    () => ({
      accept: (holeNumber, playerId) => state.acceptProposedScore(holeNumber, playerId),
      adjust: (holeNumber, playerId, step) => state.adjustScore(holeNumber, playerId, step),
      clear: (holeNumber, playerId) => state.clearScore(holeNumber, playerId),
      pickUp: (holeNumber, playerId) => state.pickUp(holeNumber, playerId),
    }),
    [state],
  );
  const incomplete = game.holes.filter((entry) => entry.scores.some((score) => !score.isConfirmed));
  return (
    <>
      {game.holes.map((entry) => (
        <StablefordHoleCard
          key={entry.courseHole.holeNumber}
          entry={entry}
          players={game.players}
          selected={entry.courseHole.holeNumber === selected}
          useHandicapColors={handicapColors}
          actions={actions}
          cardRef={cardRef}
        />
      ))}
      <IncompleteEntryLine holes={incomplete.map((entry) => String(entry.courseHole.holeNumber))} />
    </>
  );
}

/** Tells a screen reader each changed score, with the player's total and place. */
export function StablefordAnnouncer({ state }: PartProps) {
  const game = useSelector(state, select.game);
  return <ResultAnnouncer game={game} describeChange={stablefordChangeAnnouncement} />;
}

/** The sideways scorecard. */
export function StablefordLandscape({ state }: { readonly state: StablefordScoringScreenState }) {
  const game = useSelector(state, select.game);
  const handicapColors = useSelector(state, select.useHandicapColors);
  const zoom = useSelector(state, select.zoomToFit);
  return (
    <ScoringLandscape>
      <StablefordAnnouncer state={state} />
      <StablefordScorecard
        game={game}
        totals={stablefordRunningTotals(game)}
        useHandicapColors={handicapColors}
        zoomToFit={zoom}
        onZoomOn={() => state.setZoomToFit(true)}
        onZoomOff={() => state.setZoomToFit(false)}
      />
    </ScoringLandscape>
  );
}
