/*
 * Describes how a Stableford flight is set up: its choice of size, its draft, and how a flight
 * under way gains players and seats. The size chosen is the flight's capacity, which may exceed
 * the number of players seated. The setup screen owns the chosen count, and the seat buttons only
 * report a choice back to it.
 */
import { IonButton } from '@ionic/react';
import type { StablefordGameModel } from '@holvanta/golf';
import { PLAYER_COUNTS, StablefordScoringService } from '@holvanta/golf';
import { draftStablefordGame, fitSlots, playerOrEmpty } from '../../screens/newGame/newGameDraft';
import type { FormatSetup, SeatsSectionProps } from '../FormatModule';

/** The flight's size, one to four. */
function FlightSeats({ playerCount, canChoose, choose }: SeatsSectionProps) {
  // The buttons count from 1 up to the format's maximum, so 4 gives 1, 2, 3 and 4; sizes that
  // canChoose refuses stay visible but disabled.
  return (
    <div className="ion-padding-horizontal">
      {Array.from({ length: PLAYER_COUNTS.stablefordNet.max }, (_, i) => i + 1).map((count) => (
        <IonButton
          key={count}
          className={`player-count player-count-${count}`}
          shape="round"
          fill={playerCount === count ? 'solid' : 'outline'}
          aria-pressed={playerCount === count ? 'true' : 'false'}
          disabled={!canChoose(count)}
          onClick={() => choose(count)}
        >
          {count}
        </IonButton>
      ))}
    </div>
  );
}

export const stablefordNetSetup: FormatSetup<StablefordGameModel> = {
  offeredAt: 1,
  // Empty players are dropped before the rest are fitted to the capacity, so no gap is left
  // between seated players.
  restored: (game) => ({
    playerCount: game.flightCapacity,
    slots: fitSlots(
      game.players.map(playerOrEmpty).filter((player) => player !== undefined),
      game.flightCapacity,
    ),
  }),
  draft: draftStablefordGame,
  // A flight being played takes players up to its seats, and more seats.
  runningFlight: {
    addPlayer: (game, player) => StablefordScoringService.addPlayer(game, player),
    // Seats never fall below the players already in the flight: asking for 2 with 3 players keeps
    // 3.
    withSeats: (game, seats) => game.copyWith({ flightCapacity: Math.max(seats, game.players.length) }),
  },
  // One player is enough, even if the flight has more seats.
  hasPlayersToStart: (count) => count > 0,
  missingDataBody: (l10n) => l10n.missingStablefordDataBody,
  startQuestion: () => undefined,
  finishQuestion: (l10n) => ({ title: l10n.confirmFinishRound, message: l10n.stablefordFinishConfirm }),
  startLabel: (l10n) => l10n.startGame,
  seatsTitle: (l10n) => l10n.numberOfPlayers,
  SeatsSection: FlightSeats,
};
