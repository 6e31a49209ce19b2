import { HOLE_SETS, holeSetIncludes } from '@holvanta/protocol';
import { sql } from 'kysely';
import type { Kysely } from 'kysely';
import type { Database } from '../db/schema';
import type { SqliteWrites } from '../db/sqliteWrites';
import { badRequest, notFound } from '../http/errors';
import { changeRow } from '../live/changeLog';
import type { GameChange } from '../live/changeLog';
import type { CourseCatalogue } from './courseCatalogue';
import { gameCompleted, noAccess, refuseIfCompleted, requireAccess } from './gameAccess';
import type { GamePlayerRow, GameRow, HoleResultInput } from './gameTypes';

/** One hole result as a golfer's phone posts it, its names already checked to be distinct. */
export interface HoleResultPost {
  readonly gameId: string;
  readonly viewerId: string;
  readonly hole: number;
  readonly results: readonly HoleResultInput[];
  readonly withdrawn: readonly string[];
  /** Those of `withdrawn` who picked up on the hole. */
  readonly pickedUp: readonly string[];
}

/**
 * Writes a hole result in one transaction: the game's lock, the checks, the events, the scores
 * and the change log; resolves with the game's last event id once it is committed.
 */
export interface HoleResultWriter {
  write(post: HoleResultPost): Promise<number>;
}

type Courses = Pick<CourseCatalogue, 'forGame' | 'lackingHole'>;

/**
 * A course hole of this number belongs to the game's hole set on its course (sudden-death
 * holes are played on one of them); on a course the server does not know, any hole of the set.
 */
function playsHole(
  courses: Courses,
  game: Pick<GameRow, 'hole_set' | 'course_id' | 'course_version'>,
  hole: number,
): boolean {
  if (!holeSetIncludes(game.hole_set, hole)) return false;
  const course = courses.forGame(game.course_id, game.course_version);
  return course === undefined || course.holes.some((courseHole) => courseHole.holeNumber === hole);
}

const holeNotPlayed = (hole: number) => badRequest(`Hole ${hole} is not played in this game.`);
const unknownPlayer = (playerId: string) => badRequest(`Player ${playerId} does not play in this game.`);

function holeResultChange(post: HoleResultPost): GameChange {
  return {
    kind: 'holeResult',
    hole: post.hole,
    results: post.results.map(({ playerId, strokes }) => ({ participantId: playerId, strokes })),
    ...(post.withdrawn.length > 0 ? { withdrawn: post.withdrawn } : {}),
    ...(post.pickedUp.length > 0 ? { pickedUp: post.pickedUp } : {}),
  };
}

type SqliteStatements = ReturnType<typeof sqliteStatements>;

function sqliteStatements(writes: SqliteWrites) {
  return {
    lock: writes.prepare<[string, string], GameRow>(
      'update games set version = version + 1, updated_at = ? where id = ? returning *',
    ),
    participants: writes.prepare<[string], GamePlayerRow>(
      'select * from game_players where game_id = ? order by position',
    ),
    withdrawScores: writes.prepare<[string, number, string]>(
      'delete from game_scores where game_id = ? and hole_number = ? and participant_id in (select value from json_each(?))',
    ),
    withdrawEvents: writes.prepare<[string, number, string]>(
      'delete from game_events where game_id = ? and hole_number = ? and participant_id in (select value from json_each(?))',
    ),
    pickUp: writes.prepare<[string, number, string, string]>(
      'insert into game_scores (game_id, hole_number, participant_id, strokes, picked_up, updated_at) values (?, ?, ?, 0, 1, ?) ' +
        'on conflict (game_id, hole_number, participant_id) do update set strokes = 0, picked_up = 1, updated_at = excluded.updated_at',
    ),
    event: writes.prepare<[string, number, string, number, string, string], { id: number }>(
      'insert into game_events (game_id, hole_number, participant_id, strokes, posted_by, created_at) values (?, ?, ?, ?, ?, ?) returning id',
    ),
    score: writes.prepare<[string, number, string, number, string]>(
      'insert into game_scores (game_id, hole_number, participant_id, strokes, updated_at) values (?, ?, ?, ?, ?) ' +
        'on conflict (game_id, hole_number, participant_id) do update set strokes = excluded.strokes, picked_up = 0, updated_at = excluded.updated_at',
    ),
    lastEvent: writes.prepare<[number, string]>('update games set last_event_id = ? where id = ?'),
    change: writes.prepare<[string, string, string, string]>(
      'insert into game_changes (game_id, kind, data, created_at) values (?, ?, ?, ?)',
    ),
  };
}

/**
 * SQLite: prepared statements, run with the other small writes of the same moment in one
 * transaction (see SqliteWrites); a refused post is undone alone.
 */
export class SqliteHoleResults implements HoleResultWriter {
  private statements: SqliteStatements | undefined;

  constructor(
    private readonly writes: SqliteWrites,
    private readonly courses: Courses,
    private readonly now: () => Date,
  ) {}

  write(post: HoleResultPost): Promise<number> {
    return this.writes.run(() => this.writeOne((this.statements ??= sqliteStatements(this.writes)), post));
  }

  private writeOne(statements: SqliteStatements, post: HoleResultPost): number {
    const { gameId, viewerId, hole, results, withdrawn, pickedUp } = post;
    const stamp = this.now().toISOString();
    // Raising the version first takes the game's place in the write order of its events.
    const game = statements.lock.get(stamp, gameId);
    if (game === undefined) throw notFound('Game not found.');
    const participants = statements.participants.all(gameId);
    requireAccess('post', game, participants, viewerId);
    refuseIfCompleted(game);
    if (!playsHole(this.courses, game, hole)) throw holeNotPlayed(hole);
    const known = new Set(participants.map((participant) => participant.participant_id));
    const unknown = [...results.map((result) => result.playerId), ...withdrawn].find((id) => !known.has(id));
    if (unknown !== undefined) throw unknownPlayer(unknown);
    if (withdrawn.length > 0) {
      const named = JSON.stringify(withdrawn);
      statements.withdrawScores.run(gameId, hole, named);
      statements.withdrawEvents.run(gameId, hole, named);
    }
    for (const participantId of pickedUp) statements.pickUp.run(gameId, hole, participantId, stamp);
    let lastEventId = game.last_event_id;
    for (const result of results) {
      lastEventId = Number(
        statements.event.get(gameId, hole, result.playerId, result.strokes, viewerId, stamp)!.id,
      );
      statements.score.run(gameId, hole, result.playerId, result.strokes, stamp);
    }
    statements.lastEvent.run(lastEventId, gameId);
    const { kind, data } = changeRow(holeResultChange(post));
    statements.change.run(gameId, kind, data, stamp);
    return lastEventId;
  }
}

interface PostgresOutcome {
  readonly o_outcome: 'saved' | 'notFound' | 'forbidden' | 'completed' | 'holeNotPlayed' | 'unknownPlayer';
  readonly o_detail: string | null;
  readonly o_last_event_id: number | null;
}

/**
 * PostgreSQL: one call of the database's `post_hole_result`, a single round trip that locks,
 * checks and writes in one transaction (see its migration). The server hands it what its rules
 * decide: the hole sets that hold the hole and the known courses that lack it.
 */
export class PostgresHoleResults implements HoleResultWriter {
  constructor(
    private readonly db: Kysely<Database>,
    private readonly courses: Courses,
    private readonly now: () => Date,
  ) {}

  async write(post: HoleResultPost): Promise<number> {
    const { gameId, viewerId, hole, results, withdrawn, pickedUp } = post;
    const holeSets = HOLE_SETS.filter((holeSet) => holeSetIncludes(holeSet, hole));
    const coursesWithout = this.courses.lackingHole(hole);
    const { data } = changeRow(holeResultChange(post));
    const { rows } = await sql<PostgresOutcome>`select * from post_hole_result(${gameId}, ${viewerId},
      ${hole}, ${results.map((result) => result.playerId)}::text[],
      ${results.map((result) => result.strokes)}::integer[], ${withdrawn}::text[], ${pickedUp}::text[], ${holeSets}::text[],
      ${coursesWithout}::text[], ${this.now().toISOString()}, ${data})`.execute(this.db);
    const outcome = rows[0];
    switch (outcome?.o_outcome) {
      case 'saved':
        return Number(outcome.o_last_event_id);
      case 'notFound':
        throw notFound('Game not found.');
      case 'forbidden':
        throw noAccess();
      case 'completed':
        throw gameCompleted();
      case 'holeNotPlayed':
        throw holeNotPlayed(hole);
      case 'unknownPlayer':
        throw unknownPlayer(outcome.o_detail ?? '');
    }
    throw new Error(`post_hole_result answered ${String(outcome?.o_outcome)}`);
  }
}
