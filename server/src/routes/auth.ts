/*
 * Adds the routes for registration, login, logout and forgotten passwords to the app. The handlers
 * stay thin: they check or pick out the request fields, pass them to the accounts and links
 * services, and shape the answer. Paths and schemas come from the shared ROUTES table, and each
 * route adds a rate limit and noStore to its entry.
 */
import { ROUTES } from '@holvanta/protocol';
import type { App, AppContext } from '../app';
import { badRequest } from '../http/errors';
import { noStore } from '../http/routing';
import { languageFromAcceptHeader, mailLanguage } from '../services/mailTexts';
import { ownPlayerJson } from '../services/playerJson';
import {
  authRateLimit,
  parseHandicapText,
  passwordRateLimit,
  validateEmail,
  validateName,
  validatePassword,
  validatePhone,
} from './validation';

/**
 * One text for known and unknown addresses, so the answer does not reveal whether an account
 * exists.
 */
const FORGOT_PASSWORD_ANSWER =
  'If an account exists for this e-mail address, a link to set a new password has been sent to it.';

export function registerAuthRoutes(app: App, ctx: AppContext): void {
  const { accounts, links, config } = ctx;
  // The first limit covers the routes that may send mail, the second the two that check a
  // password.
  const limited = authRateLimit(config);
  const checksPassword = passwordRateLimit(config);

  app.route({
    ...ROUTES.registration,
    ...limited,
    onRequest: noStore,
    handler: async (request) => {
      const body = request.body;
      // The fields are checked before any service is called, so a refused body creates no account
      // and sends no mail. Share flags left out count as false.
      const registration = {
        email: validateEmail(body.email),
        password: validatePassword(body.password),
        firstName: validateName(body.name, 'The name', 2, 20),
        lastName: validateName(body.surname, 'The surname', 2, 30),
        handicap: parseHandicapText(body.handicap),
        phone: validatePhone(body.phone),
        sharePlayer: body.sharePlayer ?? false,
        shareEmail: body.shareEmail ?? false,
        sharePhone: body.sharePhone ?? false,
      };
      // Awaited before the account is written, so a request turned away here leaves nothing
      // behind.
      if (!config.autoConfirmRegistrations) await links.admitRequest(request.ip, 'confirm');
      const { player, heldBy } = await accounts.register(registration, config.autoConfirmRegistrations);
      let message = 'Registration completed.';
      // A held address needs the mailed link even when registrations are confirmed at once.
      // Otherwise anyone could take over an unconfirmed account by registering its address.
      if (!config.autoConfirmRegistrations || heldBy !== undefined) {
        // The same answer whether the address was free or held by an unconfirmed account.
        message = 'Registration received. Open the link in the e-mail we sent you to confirm it.';
        const language = languageFromAcceptHeader(request.headers['accept-language']);
        // The registration is already stored at this point, so a failed mail is logged and told in
        // the message, and the request still succeeds.
        try {
          await (heldBy === undefined
            ? links.sendConfirmation(player, language)
            : links.sendClaim(heldBy, player, language));
        } catch (error) {
          request.log.error({ err: error }, 'The confirmation e-mail could not be sent');
          message =
            'Registration received, but the confirmation e-mail could not be sent. Use "Forgot password?" to get a new link.';
        }
      }
      return { message, backendPlayerId: player.id, playerId: player.id, player: ownPlayerJson(player) };
    },
  });

  app.route({
    ...ROUTES.login,
    ...checksPassword,
    onRequest: noStore,
    handler: async (request) => {
      const { player, playerKey } = await accounts.login(
        request.body.email,
        request.body.password,
        request.ip,
      );
      return {
        message: 'Login successful.',
        playerKey,
        backendPlayerId: player.id,
        playerId: player.id,
        player: ownPlayerJson(player),
      };
    },
  });

  app.route({
    ...ROUTES.logout,
    ...checksPassword,
    onRequest: noStore,
    handler: async (request) => {
      // The key is optional: with one, that key is ended, and without one the account's keys are
      // ended.
      await accounts.logout(request.body.email, request.body.password, request.query.playerKey, request.ip);
      return { message: 'Logged out.' };
    },
  });

  app.route({
    ...ROUTES.forgotPassword,
    ...limited,
    onRequest: noStore,
    handler: async (request) => {
      if (request.body.email.trim() === '') throw badRequest('The e-mail address is required.');
      await links.admitRequest(request.ip, 'reset');
      // Started but not awaited, so the answer does not wait for the mail.
      links.requestPasswordReset(request.body.email, mailLanguage(request.body.language));
      return { message: FORGOT_PASSWORD_ANSWER };
    },
  });
}
