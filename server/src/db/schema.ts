import type { GameFormat, HoleSet, VisibilityScope } from '@holvanta/protocol';
import type { CompetitionFormat, CompetitionTieBreak } from '@holvanta/golf';
import type { ColumnType, Generated } from 'kysely';

/** Booleans are stored as 0/1 so that one set of queries serves SQLite and PostgreSQL. */
type Flag = 0 | 1;

/** Time stamps are ISO-8601 UTC texts with milliseconds ("2025-07-05T07:04:00.000Z"): they sort as text. */
type IsoText = string;

export interface PlayersTable {
  id: string;
  email: string;
  password_hash: string;
  first_name: string;
  last_name: string;
  handicap: number;
  phone: string;
  share_player: Flag;
  share_email: Flag;
  share_phone: Flag;
  confirmed_at: IsoText | null;
  created_at: IsoText;
  updated_at: IsoText;
}

interface PlayerKeysTable {
  key_hash: string;
  player_id: string;
  created_at: IsoText;
  /** Written at most once a day; a key unused for long expires. */
  last_used_at: IsoText | null;
}

/** The counter of one rate limit bucket (a limit and a client address) in its current window. */
interface RateCountersTable {
  bucket: string;
  /** Milliseconds since 1970: the window starts with the bucket's first request. */
  window_start: number;
  hits: number;
  expires_at: IsoText;
}

/**
 * Failed logins: of one account ("account " and its normalised address) and of one account from
 * one client address ("pair ", the account, a blank and the client address) since its last success.
 */
interface LoginFailuresTable {
  account: string;
  failures: number;
  blocked_until: IsoText;
  updated_at: IsoText;
}

interface HealthProbesTable {
  id: number;
  checked_at: IsoText;
}

/** "claim": the owner of an address takes it over from an unconfirmed account with a registration of their own. */
export type EmailTokenPurpose = 'confirm' | 'reset' | 'claim';

interface EmailTokensTable {
  token_hash: string;
  player_id: string;
  purpose: EmailTokenPurpose;
  expires_at: IsoText;
  created_at: IsoText;
  /** For a claim: the waiting registration as JSON (`PendingRegistration`); else null. */
  registration: ColumnType<string | null, string | null | undefined, string | null>;
}

interface CoursesTable {
  id: string;
  name: string;
  country_code: string;
  tee_name: string | null;
  position: number;
  /** Raised by every update; the earlier versions are in course_versions. */
  version: ColumnType<number, number | undefined, number>;
  course_name: ColumnType<string | null, string | null | undefined, string | null>;
  /** The tee's ratings as JSON (the form of the course answers), or null when it is not rated. */
  ratings: ColumnType<string | null, string | null | undefined, string | null>;
  /** The account that published the course; null for the club's own (seeded or imported) courses. */
  owner_id: ColumnType<string | null, string | null | undefined, string | null>;
  /** A withdrawn course leaves the catalogue; the games played on it still show it. */
  withdrawn_at: ColumnType<IsoText | null, IsoText | null | undefined, IsoText | null>;
}

/** An earlier version of a course, kept for the games played on it: the course answer as JSON. */
interface CourseVersionsTable {
  course_id: string;
  version: number;
  data: string;
  created_at: IsoText;
}

interface CourseHolesTable {
  course_id: string;
  position: number;
  hole_number: number;
  stroke_index: number;
  par: number;
  length_men: number;
  length_ladies: number;
}

export interface GamesTable {
  id: string;
  owner_id: string;
  format: GameFormat;
  course_id: string;
  /** The course's catalogue version when the game was created; null for older games and unknown courses. */
  course_version: ColumnType<number | null, number | null | undefined, number | null>;
  hole_set: HoleSet;
  visibility_scope: VisibilityScope;
  start_time_utc: IsoText;
  created_at: IsoText;
  completed_at: IsoText | null;
  last_event_id: number;
  /** Raised by every change (players, results, completion). */
  version: number;
  /** The time of the last change; null only for rows older than the column. */
  updated_at: IsoText | null;
  /** The competition the game is a flight of; null for a game of its own. */
  competition_code: ColumnType<string | null, string | null | undefined, string | null>;
}

export interface GamePlayersTable {
  game_id: string;
  participant_id: string;
  position: number;
  /** The registered player, or null for a guest. */
  player_id: string | null;
  name: string;
  client_local_id: string | null;
  handicap: number;
  /** The handicap figures the game started with, as JSON; null when the app sent none. */
  handicap_snapshot: string | null;
}

export interface GameScoresTable {
  game_id: string;
  hole_number: number;
  participant_id: string;
  /** 0 on a pick-up. */
  strokes: number;
  /** 1 when the participant picked up on the hole: played, without strokes. */
  picked_up: ColumnType<number, number | undefined, number>;
  updated_at: IsoText;
}

export interface GameEventsTable {
  id: Generated<number>;
  game_id: string;
  hole_number: number;
  participant_id: string;
  strokes: number;
  posted_by: string;
  created_at: IsoText;
}

export type GameChangeKind = 'holeResult' | 'players' | 'completed' | 'linkRevoked';

/** One change of a game; `data` is its JSON text, read only by the live streams. */
interface GameChangesTable {
  id: Generated<number>;
  game_id: string;
  kind: GameChangeKind;
  data: string;
  created_at: IsoText;
}

export interface LiveLinksTable {
  /** Names the link in the owner's list; not a secret. */
  id: string;
  token_hash: string;
  game_id: string;
  created_at: IsoText;
  revoked_at: IsoText | null;
}

/** One open live stream, so that a client address's streams are counted across server processes. */
interface LiveStreamsTable {
  id: string;
  address: string;
  /** The server process holding it: its streams count while its row in live_stream_processes is renewed. */
  process_id: string;
  /** When the stream was opened. */
  renewed_at: IsoText;
}

/** A server process holding live streams, renewed every second while it runs. */
interface LiveStreamProcessesTable {
  id: string;
  renewed_at: IsoText;
}

/** A competition an organiser set up; flights find it by its join code. */
export interface CompetitionsTable {
  code: string;
  organiser_id: string;
  name: string;
  /** The day it is played, "YYYY-MM-DD". */
  competition_date: string;
  course_id: string;
  course_version: number;
  format: CompetitionFormat;
  allowance_percent: number;
  hole_set: HoleSet;
  tie_break: CompetitionTieBreak;
  created_at: IsoText;
  closed_at: IsoText | null;
}

export interface Database {
  players: PlayersTable;
  player_keys: PlayerKeysTable;
  rate_counters: RateCountersTable;
  login_failures: LoginFailuresTable;
  health_probes: HealthProbesTable;
  email_tokens: EmailTokensTable;
  courses: CoursesTable;
  course_holes: CourseHolesTable;
  course_versions: CourseVersionsTable;
  games: GamesTable;
  game_players: GamePlayersTable;
  game_scores: GameScoresTable;
  game_events: GameEventsTable;
  game_changes: GameChangesTable;
  live_links: LiveLinksTable;
  live_streams: LiveStreamsTable;
  live_stream_processes: LiveStreamProcessesTable;
  competitions: CompetitionsTable;
}
