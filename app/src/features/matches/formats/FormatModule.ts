import type { ComponentType } from 'react';
import type { Navigator } from '@/app/navigation/Navigator';
import type { JsonObject } from '@/core/utils/jsonReading';
import type { AppLocalizations } from '@/l10n/AppLocalizations';
import type { ShareAdapter } from '@/platform/share/index';
import type {
  FormatRecords,
  GameFormat,
  GolfFormatRules,
  PastGameSummary,
  PastResultOf,
  Player,
} from '@holvanta/golf';
import type { GameSetup } from '../screens/newGame/newGameDraft';
import type { PastGameCardTexts } from '../screens/past/pastGameTexts';
import type { BackendGameSyncResult } from '../online/BackendGameSyncService';
import type { BackendHoleResultService } from '../online/BackendHoleResultService';
import type { WatchedGameContext } from '../online/watchGameSnapshot';
import type { WatchedGameSnapshot } from '../online/WatchedGameSnapshot';
import type { WatchedLandscapeProps } from '../screens/watch/WatchedGameLandscape';
import type { WatchedGameView } from '../screens/watch/WatchedGameScreenState';
import type { HoleTarget } from '../session/HoleResultOutbox';
import type { LiveGameState } from './liveGameParts';
import type { SessionOpening } from '../session/SessionOpening';

/** The backend calls a format's hole posts go through. */
export type HoleResults = Pick<
  BackendHoleResultService,
  'postHoleResult' | 'postStablefordHoleResult' | 'matchHoleRequest' | 'stablefordHoleRequest'
>;

/** A game record's stored JSON form. */
interface RecordCodec<R> {
  encode(record: R): object;
  read(object: JsonObject): R;
}

/** The part of the game session that differs between the formats. */
export interface FormatSessionRules<R> {
  /** The game as the backend took it: its players, sync state and sharing. */
  withBackendResult(game: R, result: BackendGameSyncResult, shared: boolean): R;
  completed(game: R, at: Date): R;
  /** The keys of the holes that hold a result, for the upload of a game started offline. */
  playedHoleKeys(game: R): number[];
  /** The outbox's view of the game `current` gives while it is the game in progress. */
  holeTarget(current: () => R | undefined, holeResults: HoleResults): HoleTarget | undefined;
}

/** What watching a game of the format takes, in the app and on the live page (plain DOM, no React). */
export interface FormatWatch<R> {
  /** The watched game as an ordinary read-only record, rebuilt from the backend's answer. */
  rebuild(context: WatchedGameContext): R;
  /** The game as the live page shows it. */
  liveView(l10n: AppLocalizations, game: R, state: LiveGameState): HTMLElement;
  /** What a screen reader is told of a change of the game; undefined when nothing worth saying changed. */
  announceChange(l10n: AppLocalizations, before: R, after: R): string | undefined;
}

/** The format's screens and what the past games list shows of it (React; loaded on first use). */
export interface FormatScreens<R> {
  /** The screen of a finished game. */
  readonly PastDetails: ComponentType<{ readonly game: R }>;
  /** The card of a finished game in the past games list. */
  pastCardTexts(summary: PastGameSummary, l10n: AppLocalizations): PastGameCardTexts;
  /** The scorecard PDF the past games list offers; undefined where the list offers none. */
  readonly exportFromList:
    ((game: R, l10n: AppLocalizations, share: ShareAdapter) => Promise<void>) | undefined;
  /** The watched game upright. */
  readonly WatchedPortrait: ComponentType<{
    readonly game: R;
    readonly snapshot: WatchedGameSnapshot;
    readonly view: WatchedGameView;
  }>;
  /** The watched game's sideways scorecard. */
  readonly WatchedLandscape: ComponentType<WatchedLandscapeProps<R>>;
}

/** A question before a step, with its OK and cancel buttons. */
interface FormatQuestion {
  readonly title: string;
  readonly message?: string | undefined;
}

/** How a running game's flight still changes from the setup: players join, seats are added. */
export interface RunningFlight<R> {
  addPlayer(game: R, player: Player): R;
  withSeats(game: R, seats: number): R;
}

/** The seats part of the new game screen. */
export interface SeatsSectionProps {
  readonly playerCount: number;
  canChoose(count: number): boolean;
  choose(count: number): void;
}

/** What the new game screen does differently for the format (loaded with that screen). */
export interface FormatSetup<R> {
  /** Where the format's button stands among the formats offered, lowest first. */
  readonly offeredAt: number;
  /** The setup's seats and players as a stored draft or game of the format gives them. */
  restored(game: R): { readonly playerCount: number; readonly slots: readonly (Player | undefined)[] };
  /** The setup stored as a draft game of the format. */
  draft(setup: GameSetup, now: Date): R;
  /** How the flight of a running game still changes; undefined where it cannot. */
  readonly runningFlight: RunningFlight<R> | undefined;
  /** Whether the chosen players are enough to start (their number within the seats aside). */
  hasPlayersToStart(count: number): boolean;
  /** What the dialog says when the course or players are missing. */
  missingDataBody(l10n: AppLocalizations): string;
  /** A question before the start, for players this format warns of; undefined when there is none. */
  startQuestion(players: readonly Player[], l10n: AppLocalizations): FormatQuestion | undefined;
  /** The question before a running game is finished from the setup. */
  finishQuestion(l10n: AppLocalizations): FormatQuestion;
  startLabel(l10n: AppLocalizations): string;
  /** The heading over the seats part. */
  seatsTitle(l10n: AppLocalizations): string;
  /** The seats part under its heading. */
  readonly SeatsSection: ComponentType<SeatsSectionProps>;
}

/** The texts in which the formats differ. */
export interface FormatTexts<R> {
  /** The format's name: "Match play", "Stableford". */
  title(l10n: AppLocalizations): string;
  /** Who plays, from the players' names in their order. */
  playersLine(names: readonly string[], l10n: AppLocalizations): string;
  /** The result as golfers write it, for sharing. */
  resultShareText(game: R, l10n: AppLocalizations): string;
}

/**
 * Everything the app knows of one game format. Every member is required, so a new format's entry in
 * the registry lists for the compiler what it has to fill.
 */
export interface FormatModule<F extends GameFormat = GameFormat> {
  readonly format: F;
  readonly rules: GolfFormatRules<FormatRecords[F]>;
  readonly codec: RecordCodec<FormatRecords[F]>;
  /** The stored form of the result a past game's summary keeps. */
  readonly summaryResult: RecordCodec<PastResultOf<F>>;
  readonly session: FormatSessionRules<FormatRecords[F]>;
  readonly texts: FormatTexts<FormatRecords[F]>;
  /** The parts that watching a game of the format needs, loaded on first use. */
  watch(): Promise<FormatWatch<FormatRecords[F]>>;
  /** The format's screens, loaded on first use. */
  screens(): Promise<FormatScreens<FormatRecords[F]>>;
  /** What the new game screen does for the format, loaded with that screen. */
  setup(): Promise<FormatSetup<FormatRecords[F]>>;
  /** Intact enough for "Play" to resume it: a broken record is set aside instead. */
  isIntact(game: FormatRecords[F]): boolean;
  /** The scores that differ between two loads of a watched game, keyed as its scorecards mark them. */
  changedScoreKeys(previous: FormatRecords[F], next: FormatRecords[F]): Set<string>;
  /** Pushes the format's scoring screen (loaded on first use) and completes when it has closed. */
  openScoringScreen(navigator: Navigator, opening: SessionOpening<FormatRecords[F]>): Promise<void>;
}
