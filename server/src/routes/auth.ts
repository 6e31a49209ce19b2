import { Type } from '@sinclair/typebox';
import type { App, AppContext } from '../app';
import { badRequest } from '../http/errors';
import { languageFromAcceptHeader, mailLanguage } from '../services/mailTexts';
import { ownPlayerJson } from '../services/playerJson';
import {
  authRateLimit,
  parseHandicapText,
  validateEmail,
  validateName,
  validatePassword,
} from './validation';

const Credentials = Type.Object({
  email: Type.String({ maxLength: 254 }),
  password: Type.String({ maxLength: 200 }),
});

const RegistrationBody = Type.Object({
  email: Type.String({ maxLength: 254 }),
  password: Type.String({ maxLength: 200 }),
  name: Type.String({ maxLength: 100 }),
  surname: Type.String({ maxLength: 100 }),
  handicap: Type.Union([Type.String({ maxLength: 10 }), Type.Number()]),
  phone: Type.Optional(Type.String({ maxLength: 40 })),
  sharePlayer: Type.Optional(Type.Boolean()),
  shareEmail: Type.Optional(Type.Boolean()),
  sharePhone: Type.Optional(Type.Boolean()),
});

const ForgotPasswordBody = Type.Object({
  email: Type.String({ maxLength: 254 }),
  language: Type.Optional(Type.String({ maxLength: 16 })),
});

const LogoutQuery = Type.Object({ playerKey: Type.Optional(Type.String({ maxLength: 200 })) });

const FORGOT_PASSWORD_ANSWER =
  'If an account exists for this e-mail address, a link to set a new password has been sent to it.';

export function registerAuthRoutes(app: App, ctx: AppContext): void {
  const { accounts, links, config } = ctx;
  const limited = authRateLimit(config);
  app.post('/auth/registration', { ...limited, schema: { body: RegistrationBody } }, async (request) => {
    const body = request.body;
    const registration = {
      email: validateEmail(body.email),
      password: validatePassword(body.password),
      firstName: validateName(body.name, 'The name', 2, 20),
      lastName: validateName(body.surname, 'The surname', 2, 30),
      handicap: parseHandicapText(body.handicap),
      phone: body.phone ?? '',
      sharePlayer: body.sharePlayer ?? false,
      shareEmail: body.shareEmail ?? false,
      sharePhone: body.sharePhone ?? false,
    };
    const player = await accounts.register(registration, config.autoConfirmRegistrations);
    let message = 'Registration completed.';
    if (!config.autoConfirmRegistrations) {
      message = 'Registration received. Open the link in the e-mail we sent you to confirm it.';
      try {
        await links.sendConfirmation(player, languageFromAcceptHeader(request.headers['accept-language']));
      } catch (error) {
        request.log.error({ err: error }, 'The confirmation e-mail could not be sent');
        message =
          'Registration received, but the confirmation e-mail could not be sent. Use "Forgot password?" to get a new link.';
      }
    }
    return { message, backendPlayerId: player.id, playerId: player.id, player: ownPlayerJson(player) };
  });

  app.post('/auth/login', { ...limited, schema: { body: Credentials } }, async (request) => {
    const { player, playerKey } = await accounts.login(request.body.email, request.body.password);
    return {
      message: 'Login successful.',
      playerKey,
      backendPlayerId: player.id,
      playerId: player.id,
      player: ownPlayerJson(player),
    };
  });

  app.post(
    '/auth/logout',
    { ...limited, schema: { body: Credentials, querystring: LogoutQuery } },
    async (request) => {
      await accounts.logout(request.body.email, request.body.password, request.query.playerKey);
      return { message: 'Logged out.' };
    },
  );

  app.post('/auth/forgot-password', { ...limited, schema: { body: ForgotPasswordBody } }, async (request) => {
    if (request.body.email.trim() === '') throw badRequest('The e-mail address is required.');
    links.requestPasswordReset(request.body.email, mailLanguage(request.body.language));
    return { message: FORGOT_PASSWORD_ANSWER };
  });
}
