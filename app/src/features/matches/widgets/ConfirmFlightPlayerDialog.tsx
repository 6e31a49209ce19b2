import { useToast } from '@/shared/ui/overlays';
import { useCallback } from 'react';
import type { Player } from '@holvanta/golf';
import { useHandicapDialog } from '@/shared/handicap/ConfirmPlayerHandicapDialogFrame';
import { flightHandicapMessage, readFlightHandicapEntry } from './ConfirmFlightPlayerDialogRules';

const MESSAGE_DURATION_MS = 2500;

/**
 * The dialog that confirms the whole-stroke handicap of a player joining a running flight. Render
 * `dialog` in the screen; `confirmFlightPlayer(player)` settles with the player's copy carrying the
 * confirmed handicap (its typed handicap text kept), or undefined when cancelled.
 */
export function useConfirmFlightPlayerDialog() {
  const { dialog, open } = useHandicapDialog<Player>();
  const [presentToast] = useToast();
  const confirmFlightPlayer = useCallback(
    (player: Player) =>
      open((l10n) => ({
        title: l10n.confirmPlayerHandicapTitle,
        body: l10n.confirmPlayerHandicapBody(player.name),
        initialText: String(player.handicap),
        inputMode: 'numeric',
        confirmLabel: l10n.confirm,
        submit: (text) => {
          const entry = readFlightHandicapEntry(text);
          if (!entry.ok) return { error: flightHandicapMessage(l10n, entry.error) };
          if (entry.cappedAtMax)
            void presentToast({
              message: l10n.maxHandicapMessage,
              duration: MESSAGE_DURATION_MS,
              position: 'bottom',
            });
          // What was confirmed is the player's handicap for this game, whatever index he had typed before.
          return {
            value: player.copyWith({ handicap: entry.handicap, handicapInput: String(entry.handicap) }),
          };
        },
      })),
    [open, presentToast],
  );
  return { dialog, confirmFlightPlayer };
}
