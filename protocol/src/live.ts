import { Type } from '@sinclair/typebox';
import { CourseHole } from './courses';
import { Nullable } from './common';
import {
  GameFormatName,
  GameIdText,
  GamePickUp,
  GameStatusName,
  HandicapSnapshot,
  HoleSetName,
} from './games';

export const LiveLinksParams = Type.Object({ gameId: GameIdText });
export const LiveLinkParams = Type.Object({ gameId: GameIdText, linkId: Type.String({ format: 'uuid' }) });
/** A live link's token; anything that is not one of ours is answered 404 like an unknown one. */
export const LiveTokenParams = Type.Object({ token: Type.String({ maxLength: 100 }) });
export const CreateLiveLinkBody = Type.Object({}, { additionalProperties: false });
/**
 * The live page's own reconnect names the last event it has here (a new EventSource cannot send
 * Last-Event-ID); the header, which the browser's reconnect sends, comes first.
 */
export const LiveEventsQuery = Type.Object({ lastEventId: Type.Optional(Type.String({ maxLength: 20 })) });

/** A live link in the owner's list: its address is shown only once, when it is made. */
export const LiveLinkAnswer = Type.Object({
  id: Type.String(),
  createdAt: Type.String(),
  /** Set once the game is completed. */
  expiresAt: Nullable(Type.String()),
});
export const CreatedLiveLinkAnswer = Type.Object({ ...LiveLinkAnswer.properties, url: Type.String() });
export const LiveLinkListAnswer = Type.Object({ links: Type.Array(LiveLinkAnswer) });
export const RevokedLiveLinksAnswer = Type.Object({ revoked: Type.Integer({ minimum: 0 }) });

/** A player as a live link shows him: an alias for the game's own use, never an account id. */
export const LivePlayer = Type.Object({
  id: Type.String(),
  name: Type.String(),
  handicap: Type.Integer(),
  /** The figures the game started with; null for games whose app sent none. */
  handicapSnapshot: Type.Optional(Nullable(HandicapSnapshot)),
});

/** A player's strokes on one hole, as the live game holds them. */
export const LiveScore = Type.Object({
  holeNumber: Type.Integer(),
  playerId: Type.String(),
  grossStrokes: Type.Integer(),
});

/** The strokes of one player in a "holeResult" event. */
export const LiveStrokes = Type.Object({ playerId: Type.String(), strokes: Type.Integer() });

/** The data of the stream's "game" event: the whole game, names, handicaps and scores only. */
export const LiveGameEvent = Type.Object({
  format: GameFormatName,
  holeSet: HoleSetName,
  status: GameStatusName,
  startTimeUtc: Type.String(),
  completedAt: Nullable(Type.String()),
  course: Type.Object({
    id: Type.String(),
    name: Nullable(Type.String()),
    teeName: Nullable(Type.String()),
    holes: Type.Array(CourseHole),
  }),
  players: Type.Array(LivePlayer),
  scores: Type.Array(LiveScore),
  /** The holes players picked up on, by alias; absent from older servers. */
  pickUps: Type.Optional(Type.Array(GamePickUp)),
});

/**
 * The data of a "holeResult" event: the strokes posted for one hole, the scores withdrawn from it,
 * and which of the withdrawn picked up.
 */
export const LiveHoleResultEvent = Type.Object({
  hole: Type.Integer(),
  results: Type.Array(LiveStrokes),
  withdrawn: Type.Optional(Type.Array(Type.String())),
  pickedUp: Type.Optional(Type.Array(Type.String())),
});

/** The data of a "players" event: the game's players after a change. */
export const LivePlayersEvent = Type.Object({ players: Type.Array(LivePlayer) });

/** The data of a "completed" event. */
export const LiveCompletedEvent = Type.Object({ completedAt: Type.String() });
