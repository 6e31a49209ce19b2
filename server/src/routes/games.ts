/*
 * Registers the HTTP routes through which a player saves, completes, scores and reads games. Every
 * route marks its answer with noStore and runs the same player key guard before validation, so the
 * handlers can ask viewerOf who is calling. Saving and completing get a GameView from the game
 * service and turn it into JSON with the course catalogue. The two watch routes skip that step and
 * send text that the watch service has already serialised.
 */
import { ROUTES } from '@holvanta/protocol';
import type { WatchAnswer } from '@holvanta/protocol';
import type { Static } from '@sinclair/typebox';
import type { App, AppContext } from '../app';
import { playerKeyGuard, viewerOf } from '../http/authenticate';
import { badRequest } from '../http/errors';
import { QUIET_REQUEST_LOG } from '../http/requestLogger';
import { noStore } from '../http/routing';
import { flightCompetitionCode } from './competitions';
import { gameSummaryJson } from '../services/gameJson';
import type { GameView } from '../services/gameTypes';
import type { CourseCatalogue } from '../services/courseCatalogue';

const JSON_TYPE = 'application/json; charset=utf-8';

/** A watch answer already written as JSON text: sent as it is, not serialised again. */
const written = (json: string) => json as unknown as Static<typeof WatchAnswer>;

/**
 * The game id and the players stand both inside the game and beside it. All are taken from one
 * summary, so the two places cannot disagree.
 */
function savedGameJson(view: GameView, courses: CourseCatalogue, message: string) {
  const game = gameSummaryJson(view, courses);
  return { message, gameId: game.id, game, players: game.players };
}

export function registerGameRoutes(app: App, ctx: AppContext): void {
  const { games, courses, accounts, watch } = ctx;
  const guard = playerKeyGuard(accounts, ctx.keyUse);

  app.route({
    ...ROUTES.saveGame,
    onRequest: noStore,
    preValidation: guard,
    handler: async (request) => {
      const viewer = viewerOf(request);
      const { gameId } = request.query;
      const {
        format,
        courseId,
        courseVersion,
        startTimeUtc,
        visibilityScope,
        holeSet,
        players,
        competitionCode,
      } = request.body;
      const inputs = players.map((player) => ({ ...player, localId: player.localId ?? undefined }));
      // One route does two jobs, and format decides which. A body with players and courseId but no
      // format only updates the players; the courseId is ignored.
      if (format === undefined) {
        return savedGameJson(await games.updatePlayers(gameId, viewer.id, inputs), courses, 'Players saved.');
      }
      // The players-only update shares this body type, so these fields are optional there and a
      // new game must check them here. courseVersion is not checked and may go on as undefined.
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
      const creation = {
        format,
        courseId,
        courseVersion,
        startTimeUtc,
        visibilityScope,
        holeSet,
        players: inputs,
      };
      // The inner await finishes before games.create is called, so a competition code that is
      // refused throws before any creation starts. Without a code the key is left out, not set to
      // undefined.
      const view = await games.create(gameId, viewer.id, {
        ...creation,
        ...(competitionCode === undefined
          ? {}
          : { competitionCode: await flightCompetitionCode(ctx, competitionCode, gameId, creation) }),
      });
      return savedGameJson(view, courses, 'Game saved.');
    },
  });

  app.route({
    ...ROUTES.completeGame,
    onRequest: noStore,
    preValidation: guard,
    handler: async (request) =>
      savedGameJson(
        await games.complete(request.query.gameId, viewerOf(request).id),
        courses,
        'Game completed.',
      ),
  });

  app.route({
    ...ROUTES.holeResult,
    onRequest: noStore,
    preValidation: guard,
    handler: async (request) => {
      const { hole, results, withdrawn = [], pickedUp = [] } = request.body;
      const lastEventId = await games.postHoleResult(
        request.query.gameId,
        viewerOf(request).id,
        hole,
        results,
        withdrawn,
        pickedUp,
      );
      return { message: 'Hole result saved.', lastEventId };
    },
  });

  app.route({
    ...ROUTES.activeForMe,
    onRequest: noStore,
    preValidation: guard,
    handler: async (request) => ({
      games: (await games.activeFor(viewerOf(request).id)).map((view) => gameSummaryJson(view, courses)),
    }),
  });

  // The watch answers are written as JSON text by the watch service (one text for every watcher).
  app.route({
    ...ROUTES.game,
    config: QUIET_REQUEST_LOG,
    onRequest: noStore,
    preValidation: guard,
    // The 0 stands where the afterId route passes the client's last event id, and no known version
    // is given.
    handler: async (request, reply) =>
      reply
        .type(JSON_TYPE)
        .send(written(await watch.loadJson(request.query.gameId, viewerOf(request).id, 0))),
  });

  // A quiet poll is answered at once; the others wait for what they need to read.
  app.route({
    ...ROUTES.gameAfterId,
    config: QUIET_REQUEST_LOG,
    onRequest: noStore,
    preValidation: guard,
    // Not async on purpose of the quiet path: it sends within the call and returns nothing, which
    // Fastify accepts from a plain handler. The promise of the slow path must be returned, or a
    // failure of loadJson would never reach Fastify's error handling.
    handler: (request, reply) => {
      const { gameId, afterId, knownVersion } = request.query;
      const viewerId = viewerOf(request).id;
      const quiet = watch.quietAnswer(gameId, viewerId, afterId, knownVersion);
      if (quiet !== undefined) {
        reply.type(JSON_TYPE).send(written(quiet));
        return;
      }
      return watch.loadJson(gameId, viewerId, afterId, knownVersion).then((json) => {
        reply.type(JSON_TYPE).send(written(json));
      });
    },
  });
}
