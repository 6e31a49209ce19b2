import { commitStaged, type StagedWrite } from '@/core/storage/StagedWrite';
import { StoredValueBackups } from '@/core/storage/StoredValueBackups';
import type { PreferencesStore } from '@/platform/preferences/PreferencesStore';
import type { MatchModel, PastGameSummary } from '@holvanta/golf';
import { gameOfFormat, summarizePastMatch } from '@holvanta/golf';
import { encodeMatch, readMatch } from './matchJson';
import { PAST_MATCH_PREFIX, PAST_MATCH_SUMMARY_PREFIX } from './pastGameKeys';
import { GameInProgressRepository } from './GameInProgressRepository';
import { PastGameRecords } from './PastGameRecords';

const PAST_MATCHES_KEY = 'past_matches_v1';

/** The match being played and the finished matches, kept in memory and written through. */
export class MatchRepository {
  readonly past: PastGameRecords<MatchModel>;

  constructor(
    preferences: PreferencesStore,
    private readonly _backups = new StoredValueBackups(preferences),
    /** The one game in progress of every format, of which this store shows its format's. */
    readonly gameInProgress = new GameInProgressRepository(preferences, _backups),
  ) {
    this.past = new PastGameRecords(preferences, _backups, {
      prefix: PAST_MATCH_PREFIX,
      summaryPrefix: PAST_MATCH_SUMMARY_PREFIX,
      summarize: summarizePastMatch,
      listKey: PAST_MATCHES_KEY,
      read: readMatch,
      encode: encodeMatch,
      id: (match) => match.id,
    });
  }

  get activeMatch(): MatchModel | undefined {
    return this.gameInProgress.gameOf('matchPlay');
  }

  /** Loads the one game in progress, whatever its format. */
  loadActiveMatch(): Promise<void> {
    return this.gameInProgress.load();
  }

  /** What readers see as the game in progress from now on, ahead of the write that will store it. */
  holdActive(game: MatchModel): void {
    this.gameInProgress.hold(gameOfFormat('matchPlay', game));
  }

  /**
   * The write of the game in progress (undefined: its removal, when it is of this format). The copy
   * in memory changes at once when `applyNow`, else only once the write has landed.
   */
  stageActive(game: MatchModel | undefined, applyNow = true): StagedWrite {
    if (game === undefined && this.activeMatch === undefined)
      return { changes: [], kept: [], written: () => undefined };
    return this.gameInProgress.stage(game && gameOfFormat('matchPlay', game), applyNow);
  }

  saveActiveMatch(game: MatchModel): Promise<void> {
    return this.gameInProgress.save(gameOfFormat('matchPlay', game));
  }

  /** Removes a stored game of this format as a discard does, keeping its text in the backup list first. */
  async setAsideActiveMatch(): Promise<void> {
    if (this.activeMatch !== undefined) await this.gameInProgress.setAside();
  }

  async clearActiveMatch(): Promise<void> {
    if (this.activeMatch !== undefined) await this.gameInProgress.clear();
  }

  async loadPastMatches(): Promise<void> {
    await this.past.load();
  }

  /** Completes once the finished matches' summaries are loaded (loading them if nobody has). */
  whenPastMatchesLoaded(): Promise<void> {
    return this.past.whenLoaded();
  }

  /** Moves the older list of finished matches into records once; the summaries load later. */
  async movePastMatchesList(): Promise<void> {
    await this.past.moveOlderList();
  }

  async addPastMatch(match: MatchModel): Promise<void> {
    await commitStaged(this._backups, [this.past.stageAdd(match)]);
  }

  /** Deletes a finished match from this phone (the backend keeps its copy). */
  async deletePastMatch(id: string): Promise<void> {
    await commitStaged(this._backups, [this.past.stageRemove(id)]);
  }

  /** The summaries of the finished matches (the start loads these, never the full records). */
  getPastMatchSummaries(): readonly PastGameSummary[] {
    return this.past.summaries;
  }

  /** One finished match in full; undefined when it is no longer stored. */
  readPastMatch(id: string): Promise<MatchModel | undefined> {
    return this.past.read(id);
  }

  /** Every finished match in full, newest match day first. */
  async loadPastMatchRecords(): Promise<readonly MatchModel[]> {
    const matches = await this.past.readAll();
    return Object.freeze(matches.sort((a, b) => b.matchDate.getTime() - a.matchDate.getTime()));
  }
}
