import { randomUUID } from 'node:crypto';
import { parseUtcDateTime, PLAYER_COUNTS, shownTextFault } from '@holvanta/protocol';
import type { GameFormat } from '@holvanta/protocol';
import type { Kysely, Transaction } from 'kysely';
import type { Database } from '../db/schema';
import { badRequest, conflict, notFound } from '../http/errors';
import type { GameChangeLog } from '../live/changeLog';
import { refuseIfCompleted, requireAccess } from './gameAccess';
import type { HoleResultWriter } from './holeResults';
import type {
  GameCreation,
  GamePlayerInput,
  GamePlayerRow,
  GameRow,
  GameScoreRow,
  GameView,
  HoleResultInput,
  ParticipantView,
} from './gameTypes';
import { fullName } from './playerJson';
import { snapshotText, storedSnapshot } from './handicapSnapshots';

const DAY_MS = 24 * 60 * 60 * 1000;

type Db = Kysely<Database> | Transaction<Database>;

/**
 * The catalogue version a new game is played on: the one the phone names when the catalogue has
 * it, else the newest; none for a course the catalogue does not know.
 */
async function courseVersion(db: Db, courseId: string, named: number | undefined): Promise<number | null> {
  const row = await db.selectFrom('courses').select('version').where('id', '=', courseId).executeTakeFirst();
  if (row === undefined) return null;
  return named !== undefined && named >= 1 && named <= row.version ? named : row.version;
}

export interface GameSnapshot extends GameView {
  /** The strokes played, pick-ups left out. */
  readonly scores: readonly GameScoreRow[];
  /** The holes participants picked up on. */
  readonly pickUps: readonly GameScoreRow[];
}

/** Games, their participants, the hole-result events and the current score per hole and player. */
export class GameService {
  constructor(
    private readonly db: Kysely<Database>,
    private readonly now: () => Date,
    /** Every change is logged in the same transaction, for the live links' streams. */
    private readonly changes: GameChangeLog,
    /** A game not completed and not changed for this long leaves the watch lists. */
    private readonly activeIdleMs: number,
    private readonly holeResults: HoleResultWriter,
  ) {}

  /**
   * Creates the game under the device's id. A retried create by the same owner finds the game
   * already there and only updates its players, so a lost answer never makes a second game.
   */
  async create(gameId: string, ownerId: string, creation: GameCreation): Promise<GameView> {
    checkPlayerCount(creation.format, creation.players.length);
    const startTime = parseUtcDateTime(creation.startTimeUtc);
    if (startTime === undefined) throw badRequest('startTimeUtc is not a date-time of the calendar.');
    const existing = await this.findGame(this.db, gameId);
    if (existing !== undefined) return this.retriedCreate(existing, ownerId, creation.players);
    try {
      await this.db.transaction().execute(async (trx) => {
        await trx
          .insertInto('games')
          .values({
            id: gameId,
            owner_id: ownerId,
            format: creation.format,
            course_id: creation.courseId,
            course_version: await courseVersion(trx, creation.courseId, creation.courseVersion),
            hole_set: creation.holeSet,
            competition_code: creation.competitionCode ?? null,
            visibility_scope: creation.visibilityScope,
            start_time_utc: startTime.toISOString(),
            created_at: this.now().toISOString(),
            completed_at: null,
            last_event_id: 0,
            version: 0,
            updated_at: this.now().toISOString(),
          })
          .execute();
        const participants = await resolveParticipants(trx, gameId, creation.players, []);
        await trx.insertInto('game_players').values(participants).execute();
      });
    } catch (error) {
      // Two creates of the same id at once: the primary key lets one through; the other is a retry.
      const raced = await this.findGame(this.db, gameId);
      if (raced !== undefined) return this.retriedCreate(raced, ownerId, creation.players);
      throw error;
    }
    return this.view(gameId);
  }

  /** Replaces the players of a game; guests and registered players keep their participant ids. */
  async updatePlayers(
    gameId: string,
    viewerId: string,
    players: readonly GamePlayerInput[],
  ): Promise<GameView> {
    await this.db.transaction().execute(async (trx) => {
      const game = await this.lockGame(trx, gameId);
      const current = await this.participantRows(trx, gameId);
      requireAccess('updatePlayers', game, current, viewerId);
      refuseIfCompleted(game);
      checkPlayerCount(game.format as GameFormat, players.length);
      const next = await resolveParticipants(trx, gameId, players, current);
      await trx.deleteFrom('game_players').where('game_id', '=', gameId).execute();
      await trx.insertInto('game_players').values(next).execute();
      await this.changes.append(trx, gameId, {
        kind: 'players',
        players: next.map(({ participant_id, name, handicap, handicap_snapshot }) => ({
          participantId: participant_id,
          name,
          handicap,
          handicapSnapshot: storedSnapshot(handicap_snapshot),
        })),
      });
    });
    this.changes.committed(gameId);
    return this.view(gameId);
  }

  /** Marks the game complete; completing it again keeps the first completion time. */
  async complete(gameId: string, viewerId: string): Promise<GameView> {
    const completed = await this.db.transaction().execute(async (trx) => {
      const game = await this.lockGame(trx, gameId);
      requireAccess('complete', game, await this.participantRows(trx, gameId), viewerId);
      if (game.completed_at !== null) return false;
      const completedAt = this.now().toISOString();
      await trx.updateTable('games').set({ completed_at: completedAt }).where('id', '=', gameId).execute();
      await this.changes.append(trx, gameId, { kind: 'completed', completedAt });
      return true;
    });
    if (completed) this.changes.committed(gameId);
    return this.view(gameId);
  }

  /**
   * Records one event per result, in order, and keeps the latest strokes per hole and participant.
   * A withdrawn score (cleared on the phone) leaves the hole unplayed for that participant: its
   * score and its events on the hole go, so that neither a snapshot nor a replay of the events
   * brings the old strokes back. A withdrawn participant named in `pickedUp` picked up instead:
   * the hole is played for him, without strokes.
   */
  async postHoleResult(
    gameId: string,
    viewerId: string,
    hole: number,
    results: readonly HoleResultInput[],
    withdrawn: readonly string[] = [],
    pickedUp: readonly string[] = [],
  ): Promise<number> {
    const named = [...results.map((result) => result.playerId), ...withdrawn];
    if (named.length === 0) throw badRequest('A hole result names at least one player.');
    if (new Set(named).size !== named.length) throw badRequest('A hole result names each player once.');
    // Pick-ups go in both lists, so that a server that does not know them withdraws the score.
    if (new Set(pickedUp).size !== pickedUp.length || pickedUp.some((id) => !withdrawn.includes(id)))
      throw badRequest('A pick-up names a withdrawn player, once.');
    // The writer keeps the game's lock for the whole write, so events of one game commit in id
    // order and a poller that has seen event n never misses an event below n committed later.
    const lastEventId = await this.holeResults.write({
      gameId,
      viewerId,
      hole,
      results,
      withdrawn,
      pickedUp,
    });
    this.changes.committed(gameId);
    return lastEventId;
  }

  /** The game with its players and the current score per hole and player. */
  async snapshot(gameId: string): Promise<GameSnapshot> {
    const view = await this.view(gameId);
    const rows = await this.db
      .selectFrom('game_scores')
      .selectAll()
      .where('game_id', '=', gameId)
      .orderBy('hole_number')
      .orderBy('participant_id')
      .execute();
    const scores = rows.filter((row) => Number(row.picked_up) === 0);
    const pickUps = rows.filter((row) => Number(row.picked_up) !== 0);
    return { ...view, scores, pickUps };
  }

  /**
   * The games the viewer may watch: his own and the shared ones he plays in as a registered
   * player; those still going (changed within the idle time) and those completed in the last
   * 24 hours; newest first.
   */
  async activeFor(viewerId: string, limit = 100): Promise<GameView[]> {
    const since = new Date(this.now().getTime() - DAY_MS).toISOString();
    const changedSince = new Date(this.now().getTime() - this.activeIdleMs).toISOString();
    const games = await this.db
      .selectFrom('games')
      .innerJoin('players as owner', 'owner.id', 'games.owner_id')
      .selectAll('games')
      .select(['owner.first_name', 'owner.last_name'])
      .where((eb) =>
        eb.and([
          eb.or([
            eb.and([
              eb('games.completed_at', 'is', null),
              eb(eb.fn.coalesce('games.updated_at', 'games.created_at'), '>', changedSince),
            ]),
            eb('games.completed_at', '>', since),
          ]),
          eb.or([
            eb('games.owner_id', '=', viewerId),
            eb.and([
              eb('games.visibility_scope', '=', 'groups'),
              eb.exists(
                eb
                  .selectFrom('game_players')
                  .select('game_players.game_id')
                  .whereRef('game_players.game_id', '=', 'games.id')
                  .where('game_players.player_id', '=', viewerId),
              ),
            ]),
          ]),
        ]),
      )
      .orderBy('games.created_at', 'desc')
      .orderBy('games.id')
      .limit(limit)
      .execute();
    if (games.length === 0) return [];
    const players = await this.participantViews(
      this.db,
      games.map((game) => game.id),
    );
    return games.map(({ first_name, last_name, ...game }) => ({
      game,
      ownerName: fullName({ first_name, last_name }),
      players: players.filter((player) => player.game_id === game.id),
    }));
  }

  /** A create that arrives again carries the device's latest players: they replace the stored ones. */
  private async retriedCreate(
    game: GameRow,
    ownerId: string,
    players: readonly GamePlayerInput[],
  ): Promise<GameView> {
    if (game.owner_id !== ownerId) throw conflict('A game with this id already exists.');
    return this.updatePlayers(game.id, ownerId, players);
  }

  private async view(gameId: string): Promise<GameView> {
    const row = await this.db
      .selectFrom('games')
      .innerJoin('players as owner', 'owner.id', 'games.owner_id')
      .selectAll('games')
      .select(['owner.first_name', 'owner.last_name'])
      .where('games.id', '=', gameId)
      .executeTakeFirst();
    if (row === undefined) throw notFound('Game not found.');
    const { first_name, last_name, ...game } = row;
    return {
      game,
      ownerName: fullName({ first_name, last_name }),
      players: await this.participantViews(this.db, [gameId]),
    };
  }

  private findGame(db: Db, gameId: string): Promise<GameRow | undefined> {
    return db.selectFrom('games').selectAll().where('id', '=', gameId).executeTakeFirst();
  }

  /**
   * Opens a change of the game by raising its version. Writing first takes the row lock in
   * PostgreSQL and the write lock in SQLite at the start, so concurrent changes of one game wait
   * for each other instead of failing, and events of one game commit in id order.
   */
  private async lockGame(trx: Transaction<Database>, gameId: string): Promise<GameRow> {
    const game = await trx
      .updateTable('games')
      .set((eb) => ({ version: eb('version', '+', 1), updated_at: this.now().toISOString() }))
      .where('id', '=', gameId)
      .returningAll()
      .executeTakeFirst();
    if (game === undefined) throw notFound('Game not found.');
    return game;
  }

  private participantRows(db: Db, gameId: string): Promise<GamePlayerRow[]> {
    return db
      .selectFrom('game_players')
      .selectAll()
      .where('game_id', '=', gameId)
      .orderBy('position')
      .execute();
  }

  private async participantViews(db: Db, gameIds: readonly string[]): Promise<ParticipantView[]> {
    const rows = await db
      .selectFrom('game_players')
      .leftJoin('players', 'players.id', 'game_players.player_id')
      .selectAll('game_players')
      .select(['players.phone as player_phone', 'players.share_phone'])
      .where('game_players.game_id', 'in', gameIds)
      .orderBy('game_players.game_id')
      .orderBy('game_players.position')
      .execute();
    return rows.map(({ player_phone, share_phone, ...participant }) => ({
      ...participant,
      phone: share_phone === 1 && player_phone !== null && player_phone !== '' ? player_phone : null,
    }));
  }
}

function checkPlayerCount(format: GameFormat, count: number): void {
  const allowed = PLAYER_COUNTS[format];
  if (count < allowed.min || count > allowed.max) {
    throw badRequest(
      allowed.min === allowed.max
        ? `This game needs ${allowed.min} players.`
        : `This game needs ${allowed.min} to ${allowed.max} players.`,
    );
  }
}

/**
 * Turns the players the app sent into participant rows. A registered player takes his own id as
 * participant id; an id already in the game keeps its row; a guest gets a fresh id, or keeps
 * the one it had under the same local id, so results posted for it stay its own.
 */
async function resolveParticipants(
  trx: Transaction<Database>,
  gameId: string,
  players: readonly GamePlayerInput[],
  current: readonly GamePlayerRow[],
): Promise<GamePlayerRow[]> {
  const rows: GamePlayerRow[] = [];
  for (const [position, input] of players.entries()) {
    const row = await resolveParticipant(trx, gameId, position, input, current);
    if (rows.some((other) => other.participant_id === row.participant_id)) {
      throw badRequest(`Player ${row.participant_id} is listed twice.`);
    }
    rows.push(row);
  }
  return rows;
}

async function resolveParticipant(
  trx: Transaction<Database>,
  gameId: string,
  position: number,
  input: GamePlayerInput,
  current: readonly GamePlayerRow[],
): Promise<GamePlayerRow> {
  const localId = input.localId?.trim() || null;
  if (input.id !== null) {
    const known = current.find((participant) => participant.participant_id === input.id);
    if (known !== undefined)
      return {
        ...known,
        position,
        handicap: input.handicap,
        // An older app sends no figures: the participant keeps those the game started with.
        handicap_snapshot:
          input.handicapSnapshot === undefined
            ? known.handicap_snapshot
            : snapshotText(input.handicapSnapshot),
      };
    const player = await trx
      .selectFrom('players')
      .select(['id', 'first_name', 'last_name'])
      .where('id', '=', input.id)
      .executeTakeFirst();
    if (player === undefined) throw badRequest(`Unknown player id ${input.id}.`);
    return {
      game_id: gameId,
      participant_id: player.id,
      position,
      player_id: player.id,
      name: fullName(player),
      client_local_id: localId,
      handicap: input.handicap,
      handicap_snapshot: snapshotText(input.handicapSnapshot),
    };
  }
  const name = input.name?.trim() ?? '';
  if (name === '') throw badRequest('A guest player needs a name.');
  if (shownTextFault(input.name ?? '') !== undefined) {
    throw badRequest(
      "A guest player's name must contain visible characters and no characters that change the text direction.",
    );
  }
  const sameGuest =
    localId === null
      ? undefined
      : current.find(
          (participant) => participant.player_id === null && participant.client_local_id === localId,
        );
  return {
    game_id: gameId,
    participant_id: sameGuest?.participant_id ?? randomUUID(),
    position,
    player_id: null,
    name,
    client_local_id: localId,
    handicap: input.handicap,
    handicap_snapshot: snapshotText(input.handicapSnapshot),
  };
}
