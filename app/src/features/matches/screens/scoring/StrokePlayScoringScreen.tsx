/*
 * Builds one scoring state for the life of the screen, opens it after mounting and closes it on
 * unmounting, and hands it to the header, the leaderboard, the hole list and the landscape view.
 * The state class is the Stableford one; this screen gives it a stroke play session, its own
 * finish question and the dialogs it asks through. Because the state outlives single renders, the
 * catalogue and the confirm dialog are passed as functions that are called when needed.
 */
import { useCallback, useEffect, useState } from 'react';
import { useNavigator } from '@/app/navigation/navigationContext';
import { useAppLocalizations } from '@/l10n/appLocalizationsContext';
import { pickPlayer } from '@/features/players';
import type { StablefordGameModel } from '@holvanta/golf';
import { useConfirmFlightPlayerDialog } from '@/features/matches/widgets/ConfirmFlightPlayerDialog';
import { useFeatureServices } from '@/features/featureServices';
import { appScoringServices } from './scoringServices';
import { StablefordAddPlayerCard, StablefordJumpControl } from './StablefordScoringParts';
import {
  StrokePlayAnnouncer,
  StrokePlayHeader,
  StrokePlayHoleList,
  StrokePlayLandscape,
  StrokePlayLeaderboard,
} from './StrokePlayScoringParts';
import { ScoringPage, useCardJump } from './ScoringPage';
import type { SessionOpening } from '@/features/matches/session/SessionOpening';
import { StablefordScoringScreenState } from './StablefordScoringScreenState';
import { useCurrent } from './useCurrent';
import { useScoringView } from './useScoringView';
import { shareableStrokePlay } from '@/features/matches/texts/gameShareTexts';
import { ScoringLiveShareActions } from '../share/LiveShareActions';
import './scoring.css';

/** Where a stroke play flight is played: a row per player on every hole, the leaderboard by net, finishing. */
export function StrokePlayScoringScreen({
  opening,
}: {
  readonly opening: SessionOpening<StablefordGameModel>;
}) {
  const services = useFeatureServices();
  const l10n = useAppLocalizations();
  const currentL10n = useCurrent(l10n);
  const navigator = useNavigator();
  const base = useScoringView();
  const { dialog, confirmFlightPlayer } = useConfirmFlightPlayerDialog();
  const currentConfirm = useCurrent(confirmFlightPlayer);
  // The initialiser runs for the first render only, so a different `opening` on a later render has
  // no effect; showing another game needs a new mount. A stored game is resumed as a session of
  // the 'strokePlay' format, while the other kinds bring their session along. Only 'started' marks
  // the game as begun just now, in which case the state passes no recorded start time on.
  const [state] = useState(
    () =>
      new StablefordScoringScreenState(
        {
          ...(opening.kind !== 'stored'
            ? { session: opening.session, started: opening.kind === 'started' }
            : {
                session: services.sessions.resume(services.sessions.format('strokePlay'), opening.game),
                started: false,
              }),
          // Replaces only the first question of `finish()`; the extra one for unconfirmed scores
          // comes from the state.
          finishMessage: (catalog) => catalog.strokePlayFinishConfirm,
        },
        appScoringServices(services),
        {
          ...base,
          pickPlayer: (title, excluded) => pickPlayer(navigator, { title, excludedLocalPlayerIds: excluded }),
          // Looks the function up at the moment of the call, since the state keeps this view
          // object while the hook may return a new function on a later render.
          confirmFlightPlayer: (player) => currentConfirm()(player),
        },
        currentL10n,
      ),
  );
  // Reads the snapshot when called instead of capturing a hole number, so a jump goes to the hole
  // selected at that time.
  const selectedKey = useCallback(() => state.getSnapshot().selectedHoleNumber, [state]);
  const { content, setCardRef, jumpTo } = useCardJump(state, selectedKey);

  // `open()` subscribes to the session and `close()` ends that subscription. Without the cleanup
  // the session would go on updating a state that no screen shows.
  useEffect(() => {
    state.open();
    return () => state.close();
  }, [state]);

  return (
    <ScoringPage
      state={state}
      className="stroke-play-scoring-screen"
      title={l10n.strokePlayTitle}
      content={content}
      landscape={<StrokePlayLandscape state={state} />}
      actions={
        <>
          <StablefordJumpControl state={state} jumpTo={jumpTo} />
          <ScoringLiveShareActions session={state.session} toGame={shareableStrokePlay} />
        </>
      }
      header={<StrokePlayHeader state={state} />}
      finishLabel={l10n.finishGame}
      dialog={dialog}
    >
      <StablefordAddPlayerCard state={state} />
      <StrokePlayLeaderboard state={state} />
      <StrokePlayHoleList state={state} cardRef={setCardRef} />
      <StrokePlayAnnouncer state={state} />
    </ScoringPage>
  );
}
