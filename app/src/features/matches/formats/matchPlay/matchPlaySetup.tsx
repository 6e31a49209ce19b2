import { IonItem, IonLabel } from '@ionic/react';
import type { MatchModel } from '@holvanta/golf';
import { useAppLocalizations } from '@/l10n/appLocalizationsContext';
import { draftMatch, playerOrEmpty } from '../../screens/newGame/newGameDraft';
import type { FormatSetup } from '../FormatModule';

const MATCH_PLAY_PLAYERS = 2;

/** Match play always seats two: the setup says so instead of offering a count. */
function MatchSeats() {
  const l10n = useAppLocalizations();
  return (
    <IonItem>
      <IonLabel>
        <h2>{l10n.matchPlayPlayerCount}</h2>
        <p>{l10n.matchPlayFixedPlayersHint}</p>
      </IonLabel>
    </IonItem>
  );
}

export const matchPlaySetup: FormatSetup<MatchModel> = {
  offeredAt: 2,
  // A and B keep their places, an empty one included.
  restored: (match) => ({
    playerCount: MATCH_PLAY_PLAYERS,
    slots: [playerOrEmpty(match.playerA), playerOrEmpty(match.playerB)],
  }),
  draft: draftMatch,
  runningFlight: undefined,
  hasPlayersToStart: (count) => count === MATCH_PLAY_PLAYERS,
  missingDataBody: (l10n) => l10n.missingDataBody,
  // The lower playing handicap plays off 0 and the other receives the whole difference: nothing to ask.
  startQuestion: () => undefined,
  finishQuestion: (l10n) => ({ title: l10n.confirmFinishMatch }),
  startLabel: (l10n) => l10n.startMatch,
  seatsTitle: (l10n) => l10n.players,
  SeatsSection: MatchSeats,
};
