import { useCallback } from 'react';
import type { Player } from '@holvanta/golf';
import { useHandicapDialog } from './ConfirmPlayerHandicapDialogFrame';
import {
  handicapEntryMessage,
  readHandicapEntry,
  withConfirmedHandicap,
} from './ConfirmPlayerHandicapDialogRules';

/**
 * The dialog that confirms, and may adjust, a player's handicap for the game being set up. Render
 * `dialog` in the screen; `confirmPlayerHandicap(player)` settles with the player's copy carrying the
 * confirmed handicap, or undefined when cancelled. The directory entry is never changed here.
 */
export function useConfirmPlayerHandicapDialog() {
  const { dialog, open } = useHandicapDialog<Player>();
  const confirmPlayerHandicap = useCallback(
    (player: Player) =>
      open((l10n) => ({
        title: player.name,
        body: l10n.confirmPlayerHandicapBody(player.name),
        initialText: player.displayHandicap,
        inputMode: 'decimal',
        confirmLabel: l10n.ok,
        submit: (text) => {
          const entry = readHandicapEntry(text);
          return entry.ok
            ? { value: withConfirmedHandicap(player, entry.value) }
            : { error: handicapEntryMessage(l10n, entry.error) };
        },
      })),
    [open],
  );
  return { dialog, confirmPlayerHandicap };
}
