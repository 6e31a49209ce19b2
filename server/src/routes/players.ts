import { Type } from '@sinclair/typebox';
import type { App, AppContext } from '../app';
import { playerKeyGuard, viewerOf } from '../http/authenticate';
import { directoryPlayerJson, ownPlayerJson } from '../services/playerJson';
import { checkHandicap, PlayerKeyText, validateName } from './validation';

const KeyQuery = Type.Object({ playerKey: Type.Optional(PlayerKeyText) });
const HcpBody = Type.Object({ hcp: Type.Number() });
const ProfileBody = Type.Object({
  firstName: Type.String({ maxLength: 100 }),
  lastName: Type.String({ maxLength: 100 }),
  phone: Type.Optional(Type.String({ maxLength: 40 })),
  hcp: Type.Number(),
});

export function registerPlayerRoutes(app: App, ctx: AppContext): void {
  const { accounts } = ctx;
  const guard = playerKeyGuard(accounts);

  // The directory holds names and phone numbers: it is for logged-in players only.
  app.get('/players', { preValidation: guard, schema: { querystring: KeyQuery } }, async () =>
    (await accounts.directory()).map(directoryPlayerJson),
  );

  app.post(
    '/players/hcp',
    { preValidation: guard, schema: { querystring: KeyQuery, body: HcpBody } },
    async (request) => {
      const player = await accounts.updateHandicap(viewerOf(request).id, checkHandicap(request.body.hcp));
      return { message: 'Handicap saved.', player: ownPlayerJson(player) };
    },
  );

  app.put(
    '/players/me',
    { preValidation: guard, schema: { querystring: KeyQuery, body: ProfileBody } },
    async (request) => {
      const body = request.body;
      const player = await accounts.updateProfile(viewerOf(request).id, {
        firstName: validateName(body.firstName, 'The name', 2, 20),
        lastName: validateName(body.lastName, 'The surname', 2, 30),
        phone: body.phone ?? '',
        handicap: checkHandicap(body.hcp),
      });
      return { message: 'Personal data saved.', player: ownPlayerJson(player) };
    },
  );
}
