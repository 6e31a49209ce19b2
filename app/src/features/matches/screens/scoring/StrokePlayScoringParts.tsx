/*
 * Draws the header, leaderboard, hole rows and sideways scorecard of a flight from one shared
 * `StablefordScoringScreenState`. The components read its snapshot through the selectors below,
 * and taps call methods of the state, whose updated snapshot then feeds the same components. They
 * keep no state of their own, so the open leaderboard and the zoom outlive a component that is
 * unmounted. The leaderboard and the scorecard both take their totals from
 * `StrokePlayScoring.totals` for the current game, so the two show the same figures.
 */
import { IonIcon } from '@ionic/react';
import { chevronDown, chevronUp } from 'ionicons/icons';
import { memo, useMemo } from 'react';
import { useSelector } from '@/core/utils/useSelector';
import type { AppLocalizations } from '@/l10n/AppLocalizations';
import { useAppLocalizations } from '@/l10n/appLocalizationsContext';
import { formatCourseTitle, matchHoleSetLabel } from '@/features/courses';
import type { StablefordPlayerHoleScore } from '@holvanta/golf';
import { StrokePlayScoring } from '@holvanta/golf';
import { ResultAnnouncer } from '@/features/matches/widgets/ResultAnnouncer';
import { strokePlayChangeAnnouncement } from '@/features/matches/widgets/strokePlayAnnouncements';
import { totalLine } from '@/features/matches/formats/strokePlay/strokePlayFigures';
import { ScorecardFrame } from '../past/ScorecardFrame';
import { StrokePlayScorecardTable, strokePlayScorecardWidth } from '../past/StrokePlayScorecardTable';
import { IncompleteEntryLine, ScoringLandscape, StartLine } from './ScoringParts';
import { StablefordHoleCard, type StablefordRowActions } from './StablefordHoleCard';
import type { StablefordScoringSnapshot, StablefordScoringScreenState } from './StablefordScoringScreenState';

/*
 * The parts of the stroke play screen over the flight's scoring state: the rows take strokes as on
 * the Stableford screen and show the net strokes; the leaderboard ranks by net.
 */

const select = {
  // The selectors sit at module level so that each keeps one function identity across renders.
  game: (snapshot: StablefordScoringSnapshot) => snapshot.game,
  course: (snapshot: StablefordScoringSnapshot) => snapshot.game.course,
  holeSet: (snapshot: StablefordScoringSnapshot) => snapshot.game.holeSet,
  selectedHoleNumber: (snapshot: StablefordScoringSnapshot) => snapshot.selectedHoleNumber,
  leaderboardOpen: (snapshot: StablefordScoringSnapshot) => snapshot.leaderboardOpen,
  zoomToFit: (snapshot: StablefordScoringSnapshot) => snapshot.zoomToFit,
  // Stays false until the settings callback that the state passes to its link in `open()` delivers
  // the stored preference.
  useHandicapColors: (snapshot: StablefordScoringSnapshot) => snapshot.useHandicapColors,
};

interface PartProps {
  readonly state: StablefordScoringScreenState;
}

/** A row's net strokes: gross less the hole's strokes. */
function netStrokes(score: StablefordPlayerHoleScore, l10n: AppLocalizations) {
  // An unconfirmed score already carries proposed gross strokes, so without this check a hole
  // nobody has entered would show a result. A picked-up hole has no strokes to count either. Gross
  // 5 with 1 received stroke gives 4 once confirmed, and '-' before that.
  const holedOut = score.isConfirmed && !score.isPickedUp;
  return `${l10n.strokePlayNetShort} ${holedOut ? score.grossStrokes - score.receivedStrokes : '-'}`;
}

export function StrokePlayHeader({ state }: PartProps) {
  const l10n = useAppLocalizations();
  // Course and hole set are selected separately from the game, as the header needs nothing about
  // scores. The start line gets the `start` object itself, which is not part of the snapshot.
  const course = useSelector(state, select.course);
  const holeSet = useSelector(state, select.holeSet);
  return (
    <div className="hole-card" style={{ background: '#FFFBF2' }}>
      <div className="hole-card-content">
        <div style={{ fontWeight: 700 }}>{formatCourseTitle(l10n, course)}</div>
        <div>
          {l10n.strokePlayTitle} • {matchHoleSetLabel(l10n, holeSet)}
        </div>
        <StartLine start={state.start} />
      </div>
    </div>
  );
}

/**
 * Depends on `open` alone, so a new score that renders the leaderboard again leaves the icon as it
 * is. It is hidden from screen readers because the button's `aria-expanded` already tells them the
 * state.
 */
const OpenChevron = memo(function OpenChevron({ open }: { readonly open: boolean }) {
  return <IonIcon icon={open ? chevronUp : chevronDown} aria-hidden="true" />;
});

/** The flight ranked by net: the leader always, everyone when open. */
export function StrokePlayLeaderboard({ state }: PartProps) {
  const l10n = useAppLocalizations();
  const game = useSelector(state, select.game);
  const open = useSelector(state, select.leaderboardOpen);
  // The order of this list is the ranking: the first total is the leader and a row's position is
  // its index plus one. An empty list leaves `leader` undefined and the line shows '-'.
  const totals = StrokePlayScoring.totals(game);
  const leader = totals[0];
  // The click handler sits on the whole card, and a click on the button bubbles up to it. A second
  // handler on the button would toggle twice and leave the leaderboard as it was.
  return (
    <div className="hole-card" onClick={() => state.toggleLeaderboard()} data-testid="leaderboard">
      <div className="hole-card-content">
        <button type="button" className="leaderboard-toggle" aria-expanded={open}>
          <strong>{l10n.leaderboardTitle}</strong>
          <OpenChevron open={open} />
        </button>
        <div data-testid="leader-line">
          {leader === undefined ? '-' : `${leader.playerName} • ${totalLine(leader, l10n)}`}
        </div>
        {open &&
          totals.map((total, i) => (
            <div key={total.playerId} data-testid="leaderboard-row">
              {i + 1}. {total.playerName} {totalLine(total, l10n)} •{' '}
              {l10n.holesPlayedLabel(total.holesPlayed)}
            </div>
          ))}
      </div>
    </div>
  );
}

/**
 * Renders a card per hole and hands `cardRef` down, so the screen can find a card's element by its
 * hole number when it jumps.
 */
export function StrokePlayHoleList({
  state,
  cardRef,
}: PartProps & { readonly cardRef: (holeNumber: number, element: HTMLElement | null) => void }) {
  const game = useSelector(state, select.game);
  const selected = useSelector(state, select.selectedHoleNumber);
  const handicapColors = useSelector(state, select.useHandicapColors);
  // Memoised on `state` so that the cards receive the same actions object on every render, also
  // after a score changes the game.
  const actions = useMemo<StablefordRowActions>(
    () => ({
      // Accepting, adjusting and picking up also let the state move the selection to the first
      // hole with an unconfirmed score, once the selected hole has none left.
      accept: (holeNumber, playerId) => state.acceptProposedScore(holeNumber, playerId),
      // After a pick-up the count starts from par plus received strokes: on a par 4 with 1
      // received stroke, "+" enters 4 + 1 + 1 = 6.
      adjust: (holeNumber, playerId, step) => state.adjustScore(holeNumber, playerId, step),
      // Clearing leaves the selection where it is, unlike the other three actions.
      clear: (holeNumber, playerId) => state.clearScore(holeNumber, playerId),
      pickUp: (holeNumber, playerId) => state.pickUp(holeNumber, playerId),
    }),
    [state],
  );
  // One unconfirmed score is enough to list a hole, even when the other players' scores are
  // confirmed. `finish()` in the state uses the same test to decide on its second question, so
  // keep the two in step.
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
          rowResult={netStrokes}
        />
      ))}
      <IncompleteEntryLine holes={incomplete.map((entry) => String(entry.courseHole.holeNumber))} />
    </>
  );
}

/**
 * Passes each new game to the announcer together with the function that words a change. Both the
 * landscape view and the screen's normal content mount it.
 */
export function StrokePlayAnnouncer({ state }: PartProps) {
  const game = useSelector(state, select.game);
  return <ResultAnnouncer game={game} describeChange={strokePlayChangeAnnouncement} />;
}

/** The sideways scorecard. */
export function StrokePlayLandscape({ state }: PartProps) {
  const l10n = useAppLocalizations();
  const game = useSelector(state, select.game);
  const handicapColors = useSelector(state, select.useHandicapColors);
  // The zoom is held in the state and the frame only reports on and off, so the choice is still
  // there when the phone is turned back and forth. The table width follows from the number of
  // holes in this game.
  const zoom = useSelector(state, select.zoomToFit);
  return (
    <ScoringLandscape>
      <StrokePlayAnnouncer state={state} />
      <ScorecardFrame
        tableWidth={strokePlayScorecardWidth(game.holes.length)}
        zoomToFit={zoom}
        zoomText={l10n.zoomToFit}
        onZoomOn={() => state.setZoomToFit(true)}
        onZoomOff={() => state.setZoomToFit(false)}
      >
        <StrokePlayScorecardTable
          game={game}
          totals={StrokePlayScoring.totals(game)}
          useHandicapColors={handicapColors}
          showPar
        />
      </ScorecardFrame>
    </ScoringLandscape>
  );
}
