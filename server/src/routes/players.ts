import { ROUTES } from '@holvanta/protocol';
import type { App, AppContext } from '../app';
import { playerKeyGuard, viewerOf } from '../http/authenticate';
import { noStore } from '../http/routing';
import { directoryPlayerJson, ownPlayerJson } from '../services/playerJson';
import { checkHandicap, validateName, validatePhone } from './validation';

export function registerPlayerRoutes(app: App, ctx: AppContext): void {
  const { accounts } = ctx;
  const guard = playerKeyGuard(accounts, ctx.keyUse);

  // The directory holds names and phone numbers: it is for logged-in players only.
  app.route({
    ...ROUTES.directory,
    onRequest: noStore,
    preValidation: guard,
    handler: async () => (await accounts.directory()).map(directoryPlayerJson),
  });

  app.route({
    ...ROUTES.handicap,
    onRequest: noStore,
    preValidation: guard,
    handler: async (request) => {
      const player = await accounts.updateHandicap(viewerOf(request).id, checkHandicap(request.body.hcp));
      return { message: 'Handicap saved.', player: ownPlayerJson(player) };
    },
  });

  app.route({
    ...ROUTES.profile,
    onRequest: noStore,
    preValidation: guard,
    handler: async (request) => {
      const body = request.body;
      const player = await accounts.updateProfile(viewerOf(request).id, {
        firstName: validateName(body.firstName, 'The name', 2, 20),
        lastName: validateName(body.lastName, 'The surname', 2, 30),
        phone: validatePhone(body.phone),
        handicap: checkHandicap(body.hcp),
        sharePlayer: body.sharePlayer,
        shareEmail: body.shareEmail,
        sharePhone: body.sharePhone,
      });
      return { message: 'Personal data saved.', player: ownPlayerJson(player) };
    },
  });
}
