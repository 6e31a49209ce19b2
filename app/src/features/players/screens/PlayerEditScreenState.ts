import { shownTextFault } from '@holvanta/protocol';
import { SnapshotStore } from '@/core/utils/SnapshotStore';
import {
  readHandicapEntry,
  type HandicapEntryError,
} from '@/shared/handicap/ConfirmPlayerHandicapDialogRules';
import type { PlayerRepository } from '../data/PlayerRepository';
import { Player, type RatingGender } from '@holvanta/golf';
import { hasDuplicateName, newLocalPlayerId } from './playerListRules';

/** The editor's fields as typed, and the tee ratings chosen for the player. */
export interface PlayerFormFields {
  readonly name: string;
  /** The handicap index. */
  readonly handicap: string;
  readonly phone: string;
  readonly ratingGender: RatingGender;
}

/** The messages under the fields after a save attempt; an absent member means the field is fine. */
interface PlayerFormErrors {
  readonly name?: 'nameRequired' | 'invisibleCharactersNotAllowed';
  readonly handicap?: HandicapEntryError;
  readonly phone?: 'invisibleCharactersNotAllowed';
}

/**
 * The name goes to the backend as a guest's when the player is in an online game: it follows the
 * backend's rule for texts others see, so that the game's upload is not refused later.
 */
function nameError(name: string): PlayerFormErrors['name'] {
  if (name === '') return 'nameRequired';
  return shownTextFault(name) === undefined ? undefined : 'invisibleCharactersNotAllowed';
}

function phoneError(phone: string): PlayerFormErrors['phone'] {
  const fault = shownTextFault(phone);
  if (fault === undefined || (fault === 'invisible' && phone.trim() === '')) return undefined;
  return 'invisibleCharactersNotAllowed';
}

/** What the editor's state asks of its screen. */
export interface PlayerEditView {
  /** Ends when the screen closes; nothing is changed after that. */
  readonly scope: AbortSignal;
  close(saved: Player): void;
}

/** How a save attempt ended: the screen tells the user about a duplicate name. */
export type PlayerSaveOutcome = 'saved' | 'invalid' | 'duplicateName' | 'busy';

export interface PlayerEditSnapshot {
  readonly errors: PlayerFormErrors;
}

/** The player editor: validation when saving, the duplicate-name check, and the add or update. */
export class PlayerEditScreenState extends SnapshotStore<PlayerEditSnapshot> {
  private _saving = false;

  constructor(
    private readonly _players: PlayerRepository,
    private readonly _view: PlayerEditView,
    /** The player being edited; undefined for a new one. */
    readonly editing: Player | undefined,
  ) {
    super({ errors: {} });
  }

  /** The fields as the editor opens: empty for a new player, else the player's own values. */
  get initialFields(): PlayerFormFields {
    const player = this.editing;
    return player === undefined
      ? { name: '', handicap: '', phone: '', ratingGender: 'men' }
      : {
          name: player.name,
          handicap: player.displayHandicap,
          phone: player.phone ?? '',
          ratingGender: player.ratingGender,
        };
  }

  async save(fields: PlayerFormFields): Promise<PlayerSaveOutcome> {
    if (this._saving) return 'busy';
    const name = fields.name.trim();
    const handicap = readHandicapEntry(fields.handicap);
    const nameFault = nameError(fields.name.trim() === '' ? '' : fields.name);
    const phoneFault = phoneError(fields.phone);
    const errors: PlayerFormErrors = {
      ...(nameFault === undefined ? {} : { name: nameFault }),
      ...(handicap.ok ? {} : { handicap: handicap.error }),
      ...(phoneFault === undefined ? {} : { phone: phoneFault }),
    };
    this.update({ errors });
    if (!handicap.ok || nameFault !== undefined || phoneFault !== undefined) return 'invalid';

    this._saving = true;
    try {
      if (hasDuplicateName(this._players.getPlayers(), name, this.editing?.localPlayerId)) {
        return 'duplicateName';
      }
      const phone = fields.phone.trim() === '' ? undefined : fields.phone.trim();
      const saved = this._build(
        name,
        handicap.value.handicap,
        handicap.value.handicapInput,
        phone,
        fields.ratingGender,
      );
      if (this.editing === undefined) await this._players.addPlayer(saved);
      else await this._players.updatePlayer(saved);
      if (!this._view.scope.aborted) this._view.close(saved);
      return 'saved';
    } finally {
      this._saving = false;
    }
  }

  private _build(
    name: string,
    handicap: number,
    handicapInput: string,
    phone: string | undefined,
    ratingGender: RatingGender,
  ): Player {
    if (this.editing === undefined) {
      return new Player({
        localPlayerId: newLocalPlayerId(),
        name,
        handicap,
        handicapInput,
        phone,
        backendPlayerId: undefined,
        isFromBackendDirectory: false,
        ratingGender,
      });
    }
    // Every other field, the backend id and directory flag included, stays; an emptied phone field removes
    // the phone, as the user sees it.
    return new Player({ ...this.editing, name, handicap, handicapInput, phone, ratingGender });
  }
}
