import type { GameFormat } from './GameFormat';
import type { GameLifecycleStatus } from './GameLifecycleStatus';

export interface CurrentGameStateFields {
  readonly gameId: string;
  readonly format: GameFormat;
  readonly lifecycleStatus: GameLifecycleStatus;
}

/** Which game is in progress, so that it can be resumed after a restart. */
export class CurrentGameState {
  readonly gameId: string;
  readonly format: GameFormat;
  readonly lifecycleStatus: GameLifecycleStatus;

  constructor(fields: CurrentGameStateFields) {
    this.gameId = fields.gameId;
    this.format = fields.format;
    this.lifecycleStatus = fields.lifecycleStatus;
  }
}
