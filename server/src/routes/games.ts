import { Type } from '@sinclair/typebox';
import type { App, AppContext } from '../app';
import { playerKeyGuard, viewerOf } from '../http/authenticate';
import { badRequest } from '../http/errors';
import { gameSummaryJson } from '../services/gameJson';
import type { GameView } from '../services/gameTypes';
import { GAME_FORMATS, HOLE_SETS, VISIBILITY_SCOPES } from '../services/gameTypes';
import type { CourseCatalogue } from '../services/courseCatalogue';
import { GameIdText, PlayerKeyText } from './validation';

const literals = <T extends string>(values: readonly T[]) =>
  Type.Union(values.map((value) => Type.Literal(value)));

const GameQuery = Type.Object({ gameId: GameIdText, playerKey: Type.Optional(PlayerKeyText) });
const AfterIdQuery = Type.Object({
  gameId: GameIdText,
  playerKey: Type.Optional(PlayerKeyText),
  afterId: Type.Integer({ minimum: 0 }),
});
const KeyQuery = Type.Object({ playerKey: Type.Optional(PlayerKeyText) });

const GamePlayer = Type.Object({
  id: Type.Union([Type.String({ minLength: 1, maxLength: 64 }), Type.Null()]),
  name: Type.Optional(Type.String({ maxLength: 100 })),
  localId: Type.Optional(Type.Union([Type.String({ maxLength: 64 }), Type.Null()])),
  handicap: Type.Integer({ minimum: 0, maximum: 54 }),
});

// One body for both uses of POST /games: with "format" it creates the game, with only
// "players" it replaces the players of a game already there.
const GameBody = Type.Object({
  format: Type.Optional(literals(GAME_FORMATS)),
  courseId: Type.Optional(Type.String({ minLength: 1, maxLength: 100 })),
  startTimeUtc: Type.Optional(Type.String({ minLength: 10, maxLength: 40 })),
  visibilityScope: Type.Optional(literals(VISIBILITY_SCOPES)),
  holeSet: Type.Optional(literals(HOLE_SETS)),
  players: Type.Array(GamePlayer, { minItems: 1, maxItems: 4 }),
});

const HoleResultBody = Type.Object({
  hole: Type.Integer({ minimum: 1, maximum: 99 }),
  results: Type.Array(
    Type.Object({
      playerId: Type.String({ minLength: 1, maxLength: 64 }),
      strokes: Type.Integer({ minimum: 0, maximum: 99 }),
    }),
    { minItems: 1, maxItems: 4 },
  ),
});

const CompleteBody = Type.Object({});

const JSON_TYPE = 'application/json; charset=utf-8';

function savedGameJson(view: GameView, courses: CourseCatalogue, message: string) {
  const game = gameSummaryJson(view, courses);
  return { message, gameId: game.id, game, players: game.players };
}

export function registerGameRoutes(app: App, ctx: AppContext): void {
  const { games, courses, accounts, watch } = ctx;
  const guard = playerKeyGuard(accounts);

  app.post(
    '/games',
    { preValidation: guard, schema: { querystring: GameQuery, body: GameBody } },
    async (request) => {
      const viewer = viewerOf(request);
      const { gameId } = request.query;
      const { format, courseId, startTimeUtc, visibilityScope, holeSet, players } = request.body;
      const inputs = players.map((player) => ({ ...player, localId: player.localId ?? undefined }));
      if (format === undefined) {
        return savedGameJson(await games.updatePlayers(gameId, viewer.id, inputs), courses, 'Players saved.');
      }
      if (
        courseId === undefined ||
        startTimeUtc === undefined ||
        visibilityScope === undefined ||
        holeSet === undefined
      ) {
        throw badRequest(
          'A new game needs format, courseId, startTimeUtc, visibilityScope, holeSet and players.',
        );
      }
      const view = await games.create(gameId, viewer.id, {
        format,
        courseId,
        startTimeUtc,
        visibilityScope,
        holeSet,
        players: inputs,
      });
      return savedGameJson(view, courses, 'Game saved.');
    },
  );

  app.post(
    '/games/complete',
    { preValidation: guard, schema: { querystring: GameQuery, body: CompleteBody } },
    async (request) =>
      savedGameJson(
        await games.complete(request.query.gameId, viewerOf(request).id),
        courses,
        'Game completed.',
      ),
  );

  app.post(
    '/games/hole-result',
    { preValidation: guard, schema: { querystring: GameQuery, body: HoleResultBody } },
    async (request) => {
      const { hole, results } = request.body;
      const lastEventId = await games.postHoleResult(
        request.query.gameId,
        viewerOf(request).id,
        hole,
        results,
      );
      return { message: 'Hole result saved.', lastEventId };
    },
  );

  app.get(
    '/games/active-for-me',
    { preValidation: guard, schema: { querystring: KeyQuery } },
    async (request) => ({
      games: (await games.activeFor(viewerOf(request).id)).map((view) => gameSummaryJson(view, courses)),
    }),
  );

  app.get('/games', { preValidation: guard, schema: { querystring: GameQuery } }, async (request, reply) =>
    reply.type(JSON_TYPE).send(await watch.loadJson(request.query.gameId, viewerOf(request).id, 0)),
  );

  app.get(
    '/games/afterId',
    { preValidation: guard, schema: { querystring: AfterIdQuery } },
    async (request, reply) =>
      reply
        .type(JSON_TYPE)
        .send(await watch.loadJson(request.query.gameId, viewerOf(request).id, request.query.afterId)),
  );
}
