import { SnapshotStore } from '@/core/utils/SnapshotStore';
import {
  competitionFailure,
  type Competition,
  type CompetitionFailure,
  type Leaderboard,
} from '../competitionRules';
import type { CompetitionRepository } from '../data/CompetitionRepository';
import type { CompetitionService } from '../online/CompetitionService';

export interface LeaderboardSnapshot {
  readonly competition: Competition;
  /** The field as last read; undefined until the first answer. */
  readonly board: Leaderboard | undefined;
  readonly loading: boolean;
  readonly closing: boolean;
}

export interface LeaderboardView {
  readonly scope: AbortSignal;
  service(): Promise<Pick<CompetitionService, 'competition' | 'leaderboard' | 'close'>>;
  failed(failure: CompetitionFailure): void;
  /** Asks before the competition is closed; true to close it. */
  confirmClose(competition: Competition): Promise<boolean>;
}

/** One competition's field, read again on demand; its organiser closes it here. */
export class LeaderboardState extends SnapshotStore<LeaderboardSnapshot> {
  constructor(
    private readonly _store: Pick<CompetitionRepository, 'save'>,
    private readonly _view: LeaderboardView,
    competition: Competition,
  ) {
    super({ competition, board: undefined, loading: false, closing: false });
  }

  /** The competition too, so that the phone learns it was closed; the board stays until a new one came. */
  async refresh(): Promise<void> {
    if (this.getSnapshot().loading) return;
    this.update({ loading: true });
    const { code } = this.getSnapshot().competition;
    try {
      const service = await this._view.service();
      const [competition, board] = await Promise.all([service.competition(code), service.leaderboard(code)]);
      await this._store.save(competition);
      this.update({ competition, board, loading: false });
    } catch (error) {
      this.update({ loading: false });
      if (!this._view.scope.aborted) this._view.failed(competitionFailure(error, 'code'));
    }
  }

  async close(): Promise<void> {
    const { competition, closing } = this.getSnapshot();
    if (closing || !competition.organisedByMe || competition.closedAtUtc !== null) return;
    if (!(await this._view.confirmClose(competition)) || this._view.scope.aborted) return;
    this.update({ closing: true });
    try {
      const closed = await (await this._view.service()).close(competition.code);
      await this._store.save(closed);
      this.update({ competition: closed, closing: false });
    } catch (error) {
      this.update({ closing: false });
      if (!this._view.scope.aborted) this._view.failed(competitionFailure(error, 'code'));
      return;
    }
    await this.refresh();
  }
}
