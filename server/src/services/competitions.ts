import { randomBytes } from 'node:crypto';
import { COMPETITION_CODE_ALPHABET, COMPETITION_CODE_LENGTH } from '@holvanta/protocol';
import type { Kysely, Selectable } from 'kysely';
import type { CompetitionsTable, Database } from '../db/schema';

export type CompetitionRow = Selectable<CompetitionsTable>;

/** What the organiser chose; the code, the times and the organiser are the server's. */
export type CompetitionFields = Omit<CompetitionRow, 'code' | 'organiser_id' | 'created_at' | 'closed_at'>;

/** Draws left when a new code keeps meeting taken ones: with a billion codes, reaching it means a fault. */
const CODE_ATTEMPTS = 8;

/**
 * A join code from the operating system's random source. The alphabet has 32 characters, so the
 * low five bits of a byte pick one without bias.
 */
export function newCompetitionCode(): string {
  const alphabetMask = COMPETITION_CODE_ALPHABET.length - 1;
  return [...randomBytes(COMPETITION_CODE_LENGTH)]
    .map((byte) => COMPETITION_CODE_ALPHABET.charAt(byte & alphabetMask))
    .join('');
}

/** Competitions in the database: created with a code no other has, read by it, closed by their organiser. */
export class CompetitionService {
  constructor(
    private readonly db: Kysely<Database>,
    private readonly now: () => Date,
    private readonly drawCode: () => string = newCompetitionCode,
  ) {}

  async create(organiserId: string, fields: CompetitionFields): Promise<CompetitionRow> {
    for (let attempt = 0; attempt < CODE_ATTEMPTS; attempt += 1) {
      const row: CompetitionRow = {
        ...fields,
        code: this.drawCode(),
        organiser_id: organiserId,
        created_at: this.now().toISOString(),
        closed_at: null,
      };
      // The primary key keeps codes unique across processes; a taken one is drawn again.
      const result = await this.db
        .insertInto('competitions')
        .values(row)
        .onConflict((oc) => oc.column('code').doNothing())
        .executeTakeFirst();
      if (result.numInsertedOrUpdatedRows === 1n) return row;
    }
    throw new Error('No free competition code was drawn.');
  }

  async find(code: string): Promise<CompetitionRow | undefined> {
    return this.db.selectFrom('competitions').selectAll().where('code', '=', code).executeTakeFirst();
  }

  /** The games of its flights, oldest first. */
  async gameIds(code: string): Promise<string[]> {
    const rows = await this.db
      .selectFrom('games')
      .select('id')
      .where('competition_code', '=', code)
      .orderBy('created_at')
      .orderBy('id')
      .execute();
    return rows.map((row) => row.id);
  }

  /** Whether one of these players is in a game of the competition other than this one. */
  async hasPlayerInOtherGame(code: string, gameId: string, playerIds: readonly string[]): Promise<boolean> {
    if (playerIds.length === 0) return false;
    const row = await this.db
      .selectFrom('game_players')
      .innerJoin('games', 'games.id', 'game_players.game_id')
      .select('games.id')
      .where('games.competition_code', '=', code)
      .where('games.id', '<>', gameId)
      .where('game_players.player_id', 'in', [...playerIds])
      .executeTakeFirst();
    return row !== undefined;
  }

  /** Closes it once: closing again keeps the first time. */
  async close(code: string): Promise<CompetitionRow | undefined> {
    await this.db
      .updateTable('competitions')
      .set({ closed_at: this.now().toISOString() })
      .where('code', '=', code)
      .where('closed_at', 'is', null)
      .execute();
    return this.find(code);
  }
}
