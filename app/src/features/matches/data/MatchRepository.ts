import { commitStaged, type StagedWrite } from '@/core/storage/StagedWrite';
import { StoredValueBackups } from '@/core/storage/StoredValueBackups';
import type { PreferencesStore } from '@/platform/preferences/PreferencesStore';
import type { MatchModel, PastGameSummary } from '@holvanta/golf';
import { summarizePastMatch } from '@holvanta/golf';
import { encodeMatch, readMatch } from './matchJson';
import { PAST_MATCH_PREFIX, PAST_MATCH_SUMMARY_PREFIX } from './pastGameKeys';
import { ActiveRecord } from './ActiveRecord';
import { PastGameRecords } from './PastGameRecords';

const ACTIVE_MATCH_KEY = 'active_match_v1';
const PAST_MATCHES_KEY = 'past_matches_v1';

/** The match being played and the finished matches, kept in memory and written through. */
export class MatchRepository {
  private readonly _active: ActiveRecord<MatchModel>;
  readonly past: PastGameRecords<MatchModel>;

  constructor(
    preferences: PreferencesStore,
    private readonly _backups = new StoredValueBackups(preferences),
  ) {
    this._active = new ActiveRecord(preferences, _backups, ACTIVE_MATCH_KEY, readMatch, encodeMatch);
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
    return this._active.value;
  }

  /** A stored match that cannot be read fails the load and leaves the active match as it was. */
  loadActiveMatch(): Promise<void> {
    return this._active.load();
  }

  /** What readers see as the active match from now on, ahead of the write that will store it. */
  holdActive(match: MatchModel): void {
    this._active.hold(match);
  }

  /**
   * The write of the active match (or with undefined its removal). The copy in memory changes at
   * once when `applyNow`, else only once the write has landed.
   */
  stageActive(match: MatchModel | undefined, applyNow = true): StagedWrite {
    return this._active.stage(match, applyNow);
  }

  saveActiveMatch(match: MatchModel): Promise<void> {
    return this._active.save(match);
  }

  /** Removes the stored record as a discard does, keeping its text in the backup list first. */
  setAsideActiveMatch(): Promise<void> {
    return this._active.setAside();
  }

  clearActiveMatch(): Promise<void> {
    return this._active.clear();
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
