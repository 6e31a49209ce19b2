/*
 * Builds the pieces of the match scoring page from one MatchScoringScreenState: jump control,
 * header, hole list, announcer and landscape scorecard. Each piece subscribes to the snapshot
 * members it needs and derives the rest while rendering, mainly through MatchResultService. Taps
 * go the other way, through setHoleResult or setZoomToFit on the state, whose new snapshot then
 * redraws the pieces that follow the changed member.
 */
import { useCallback } from 'react';
import { useSelector } from '@/core/utils/useSelector';
import type { AppLocalizations } from '@/l10n/AppLocalizations';
import { useAppLocalizations } from '@/l10n/appLocalizationsContext';
import { formatCourseTitle, formatHoleLength } from '@/features/courses';
import type { HoleResult, MatchHole } from '@holvanta/golf';
import { MatchPlayoffService, MatchResultService } from '@holvanta/golf';
import { matchScoreLabel } from '@/features/matches/texts/matchScoreLabel';
import { CelebrationBurst } from '@/features/matches/widgets/CelebrationBurst';
import { MatchScorecard } from '@/features/matches/widgets/MatchScorecard';
import { matchScoreColor } from '@/features/matches/widgets/scoringColors';
import { ResultAnnouncer } from '@/features/matches/widgets/ResultAnnouncer';
import { matchChangeAnnouncement } from '@/features/matches/widgets/resultAnnouncements';
import { IncompleteEntryLine, ScoringJumpControl, ScoringLandscape, StartLine } from './ScoringParts';
import { MatchHoleCard } from './MatchHoleCard';
import type { MatchScoringSnapshot, MatchScoringScreenState } from './MatchScoringScreenState';

/** Selectors of the snapshot members the parts follow, made once so each part re-renders only for its own. */
const select = {
  match: (snapshot: MatchScoringSnapshot) => snapshot.match,
  selectedIndex: (snapshot: MatchScoringSnapshot) => snapshot.selectedIndex,
  celebrating: (snapshot: MatchScoringSnapshot) => snapshot.celebrating,
  celebrationCount: (snapshot: MatchScoringSnapshot) => snapshot.celebrationCount,
  zoomToFit: (snapshot: MatchScoringSnapshot) => snapshot.zoomToFit,
};
/*
 * The parts of the match screen, each following only the notifiers it shows: a tap redraws the
 * header, the jump control and the cards it changed, never the page, its bar or its Ionic frame.
 */

interface PartProps {
  /**
   * The state object itself, not a snapshot: passing a snapshot down would make the parent render
   * on each change and take all parts with it.
   */
  readonly state: MatchScoringScreenState;
}

export function MatchJumpControl({
  state,
  jumpTo,
}: {
  readonly state: MatchScoringScreenState;
  /** Scrolls to the card of the given index or hole number. */
  readonly jumpTo: (key: number) => void;
}) {
  const match = useSelector(state, select.match);
  const selected = useSelector(state, select.selectedIndex);
  // Undefined when the index points at no hole; the label below is then an empty string.
  const selectedHole = match.holes[selected];
  // Reads the index at the time of the call instead of closing over the rendered one, so the
  // callback keeps its identity while the selection moves.
  const selectedKey = useCallback(() => state.getSnapshot().selectedIndex, [state]);
  return (
    <ScoringJumpControl
      state={state}
      position={{
        label: selectedHole === undefined ? '' : MatchPlayoffService.detailedHoleLabel(selectedHole),
        canGoBack: selected > 0,
        canGoForward: selected < match.holes.length - 1,
      }}
      selectedKey={selectedKey}
      jumpTo={jumpTo}
    />
  );
}

/** Drawn like the hole cards, from plain elements: it changes with every result. */
export function MatchHeader({ state }: PartProps) {
  const l10n = useAppLocalizations();
  const match = useSelector(state, select.match);
  const celebrating = useSelector(state, select.celebrating);
  // Serves as the key of the burst: a higher count mounts a new CelebrationBurst, so a second
  // celebration starts afresh instead of continuing the old element.
  const celebrationCount = useSelector(state, select.celebrationCount);
  // Recomputed from the match on each render, so the badge colour, the badge text and the
  // condition for celebrating agree. The burst needs both the state's celebrating flag and
  // canCelebrate of the match as it stands now.
  const summary = MatchResultService.summarize(match);
  return (
    <div className="hole-card scoring-header">
      <div className="hole-card-content" style={{ display: 'flex', gap: 8 }}>
        <div style={{ flex: 1 }}>
          <div style={{ fontWeight: 700, fontSize: '1.5rem', lineHeight: 1.25 }}>
            {match.playerA.name} {l10n.vsLabel} {match.playerB.name}
          </div>
          <div>{formatCourseTitle(l10n, match.course)}</div>
          <div style={{ fontWeight: 700 }} data-testid="match-status">
            {MatchResultService.statusText(match, l10n)}
          </div>
          <StartLine start={state.start} />
        </div>
        <div
          className="score-badge"
          data-testid="score-badge"
          style={{ background: matchScoreColor(summary.scoreForA) }}
        >
          {matchScoreLabel(l10n, summary.scoreForA)}
        </div>
      </div>
      {celebrating && summary.canCelebrate && <CelebrationBurst key={celebrationCount} />}
    </div>
  );
}

/**
 * Builds the card title from the course's data for the hole plus its length. A sudden death hole
 * also carries its own running number, because it replays a course hole: course hole 3 played as
 * the 19th hole would otherwise have the same title as the regular hole 3.
 */
function holeTitle(l10n: AppLocalizations, hole: MatchHole): string {
  const { holeNumber, par, strokeIndex } = hole.courseHole;
  const summaryText = hole.isSuddenDeath
    ? l10n.suddenDeathHoleSummary(hole.suddenDeathNumber, holeNumber, par, strokeIndex)
    : l10n.holeSummary(holeNumber, par, strokeIndex);
  return `${summaryText} • ${formatHoleLength(hole.courseHole)}`;
}

/** The hole cards and the line naming the holes without a result. */
export function MatchHoleList({
  state,
  cardRef,
}: PartProps & { readonly cardRef: (index: number, element: HTMLElement | null) => void }) {
  const l10n = useAppLocalizations();
  const match = useSelector(state, select.match);
  const selected = useSelector(state, select.selectedIndex);
  // Keeps one identity for as long as the state is the same. MatchHoleCard is memoized, so a new
  // function on each render would redraw all cards after each tap.
  const setHoleResult = useCallback(
    (index: number, result: HoleResult) => state.setHoleResult(index, result),
    [state],
  );
  // Holes after the deciding one are greyed and take no result; results an older version took there
  // do not count.
  const deciding = MatchResultService.decidingHoleIndex(match);
  // The cards take their results and running scores from this counted match, while the player
  // names come from the match itself.
  const counted = MatchResultService.countedMatch(match);
  const decidedNote = MatchResultService.decidedAfterNote(match, l10n);
  // Without a deciding hole, each hole lacking a result is listed. With one, the list stops there:
  // if A wins the first ten holes, deciding is 9, so indexes 10 to 17 are left out although they
  // are not played.
  const unplayed = counted.holes.filter(
    (hole, index) => hole.result === 'notPlayed' && (deciding === undefined || index <= deciding),
  );
  // The index is the key because a course hole number can occur twice once sudden death adds
  // holes. The note is passed for indexes above deciding, never for the deciding hole itself,
  // which must stay open to correction; with deciding at 9, the card of index 9 still takes taps
  // and that of index 10 does not.
  return (
    <>
      {counted.holes.map((hole, index) => (
        <MatchHoleCard
          key={index}
          index={index}
          holeNumber={hole.courseHole.holeNumber}
          title={holeTitle(l10n, hole)}
          selected={index === selected}
          result={hole.result}
          runningScore={
            hole.result === 'notPlayed' ? undefined : matchScoreLabel(l10n, hole.cumulativeScoreForA)
          }
          nameA={match.playerA.name}
          nameB={match.playerB.name}
          strokesA={hole.receivedStrokesA}
          strokesB={hole.receivedStrokesB}
          notNeededNote={deciding !== undefined && index > deciding ? decidedNote : undefined}
          onResult={setHoleResult}
          cardRef={cardRef}
        />
      ))}
      <IncompleteEntryLine holes={unplayed.map(MatchPlayoffService.detailedHoleLabel)} />
    </>
  );
}

/** Tells a screen reader each hole result and the match after it. */
export function MatchAnnouncer({ state }: PartProps) {
  const match = useSelector(state, select.match);
  return <ResultAnnouncer game={match} describeChange={matchChangeAnnouncement} />;
}

/** The sideways scorecard. */
export function MatchLandscape({ state }: { readonly state: MatchScoringScreenState }) {
  // Follows the match and the zoom setting but not the selection, so moving between holes does not
  // redraw the scorecard. The zoom is kept in the state rather than in this component, and
  // therefore outlives it when the layout changes.
  const match = useSelector(state, select.match);
  const zoom = useSelector(state, select.zoomToFit);
  return (
    <ScoringLandscape>
      <MatchAnnouncer state={state} />
      <MatchScorecard
        match={match}
        nameA={match.playerA.name}
        nameB={match.playerB.name}
        zoomToFit={zoom}
        onZoomOn={() => state.setZoomToFit(true)}
        onZoomOff={() => state.setZoomToFit(false)}
      />
    </ScoringLandscape>
  );
}
