import { readFile } from 'node:fs/promises';
import { Value } from '@sinclair/typebox/value';
import { ClientVersionAnswer, ROUTES } from '@holvanta/protocol';
import type { App, AppContext } from '../app';
import { databaseFailure } from '../db/failures';
import { pingDatabase, probeWrite } from '../db/migrations';
import { ApiError } from '../http/errors';

export function registerHealthRoutes(app: App, ctx: AppContext): void {
  app.route({ ...ROUTES.alive, handler: async () => ({ status: 'alive' as const }) });

  // A database that answers may still refuse writes (a full disk, a read-only file): /health
  // writes one row to know.
  app.route({
    ...ROUTES.health,
    handler: async (request, reply) => {
      try {
        await pingDatabase(ctx.database.db);
      } catch (error) {
        request.log.error({ err: error }, 'The database does not answer');
        return reply.status(503).send({
          status: 'error',
          database: 'disconnected',
          message: 'The database does not answer.',
        });
      }
      try {
        await probeWrite(ctx.database.db);
      } catch (error) {
        const failure = databaseFailure(error);
        request.log.error(
          { err: error, databaseCode: failure?.code },
          `The database does not take writes${failure === undefined ? '' : `: ${failure.cause} (${failure.code})`}`,
        );
        return reply.status(503).send({
          status: 'error',
          database: 'notWritable',
          message: 'The database does not take writes.',
        });
      }
      return { status: 'ok' as const, database: 'connected' as const };
    },
  });

  app.route({
    ...ROUTES.emailHealth,
    config: {
      rateLimit: {
        max: ctx.config.emailHealthRateLimit.max,
        timeWindow: ctx.config.emailHealthRateLimit.timeWindowMs,
      },
    },
    handler: async (request, reply) => {
      const result = await ctx.mailCheck.result();
      if (result.ok) return { status: 'ok' as const, mode: ctx.mailer.mode };
      request.log.error({ err: result.error }, 'E-mail cannot be sent');
      return reply
        .status(503)
        .send({ status: 'error', mode: ctx.mailer.mode, message: 'E-mail cannot be sent.' });
    },
  });

  // Served as it is written: the file is what the operator publishes for the app's update dialog.
  // One that breaks the answer's form is refused rather than reshaped by the serialiser.
  app.route({
    ...ROUTES.clientVersion,
    handler: async (request, reply) => {
      // A newly published version must reach every app at its next start.
      reply.header('cache-control', 'no-cache');
      let text: string;
      try {
        text = await readFile(ctx.config.clientVersionFile, 'utf8');
      } catch (error) {
        // Nothing published is the usual state, not a fault: no error in every browser's console.
        if ((error as NodeJS.ErrnoException).code === 'ENOENT') return reply.status(204).send(null);
        request.log.error(
          { err: error, file: ctx.config.clientVersionFile },
          'The client version file cannot be read',
        );
        throw new ApiError(503, 'The client version is not available.');
      }
      try {
        const value: unknown = JSON.parse(text);
        if (!Value.Check(ClientVersionAnswer, value)) throw new Error('not a client version');
        return value;
      } catch (error) {
        request.log.error(
          { err: error, file: ctx.config.clientVersionFile },
          'The client version file is not a JSON object of the client version form',
        );
        throw new ApiError(503, 'The client version is not available.');
      }
    },
  });
}
