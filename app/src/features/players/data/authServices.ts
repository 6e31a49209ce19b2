/*
 * Sends the account requests for login, registration, logout and a forgotten password, and turns
 * each answer into a result record or a plain message. Each service builds its own context from
 * the options and passes its route and body to postAuth, which throws for a status other than 200,
 * so the code after that call reads successful answers only. The services keep nothing else
 * between calls: what an answer carries, such as the player key, is the caller's to store.
 */
import { BackendContext, type BackendServiceOptions } from '@/core/network/backendContext';
import { BackendError } from '@/core/network/BackendError';
import type { RouteBody } from '@/core/network/routeRequests';
import { ROUTES } from '@holvanta/protocol';
import { AuthApiHelper, type AuthApiResponse, type AuthRoute } from './AuthApiHelper';
import {
  AuthLoginResult,
  AuthRegistrationResult,
  type AuthForgotPasswordRequest,
  type AuthLoginRequest,
  type AuthLogoutRequest,
  type AuthRegistrationRequest,
} from './authRecords';

/** Every "/auth" service succeeds only on 200; otherwise the backend's message (maybe empty) and status. */
async function postAuth<R extends AuthRoute>(
  context: BackendContext,
  route: R,
  body: RouteBody<R>,
): Promise<AuthApiResponse> {
  const response = await AuthApiHelper.postJson(context, route, body);
  if (response.statusCode !== 200) {
    // An answer without a message gives an error with empty text, which leaves the status code as
    // its only detail. A 201 or 204 ends here too, not just the 4xx and 5xx answers.
    throw new BackendError(response.extractMessage() ?? '', { statusCode: response.statusCode });
  }
  return response;
}

export class AuthLoginService {
  private readonly _context: BackendContext;

  constructor(options: BackendServiceOptions) {
    this._context = new BackendContext(options);
  }

  async login(request: AuthLoginRequest): Promise<AuthLoginResult> {
    const response = await postAuth(this._context, ROUTES.login, {
      email: request.email,
      password: request.password,
    });
    // The key, the id and the share choices may each be undefined even after a 200, so a caller
    // that needs one of them must check for it.
    return new AuthLoginResult({
      message: response.extractMessage() ?? '',
      playerKey: response.extractPlayerKey(),
      backendPlayerId: response.extractBackendPlayerId(),
      shares: response.extractShareChoices(),
    });
  }
}

export class AuthRegistrationService {
  private readonly _context: BackendContext;

  constructor(options: BackendServiceOptions) {
    this._context = new BackendContext(options);
  }

  async register(request: AuthRegistrationRequest): Promise<AuthRegistrationResult> {
    // A handicap typed as "12,4" goes out as the text "12.4". It is not validated here: "1,2,3"
    // would become "1.2.3".
    const response = await postAuth(this._context, ROUTES.registration, {
      email: request.email,
      password: request.password,
      name: request.name,
      surname: request.surname,
      handicap: request.handicap.replaceAll(',', '.'),
      phone: request.phone ?? '',
      sharePlayer: request.sharePlayer,
      shareEmail: request.shareEmail,
      sharePhone: request.sharePhone,
    });
    // Unlike after a login, shares stays undefined, so withShareChoices would return the profile
    // unchanged.
    return new AuthRegistrationResult({
      message: response.extractMessage() ?? '',
      backendPlayerId: response.extractBackendPlayerId(),
      playerKey: response.extractPlayerKey(),
    });
  }
}

export class AuthLogoutService {
  private readonly _context: BackendContext;

  constructor(options: BackendServiceOptions) {
    this._context = new BackendContext(options);
  }

  /** The backend's message, empty when it sent none. */
  async logout(request: AuthLogoutRequest): Promise<string> {
    // The password is needed once more here, so a caller has to log out before it clears the
    // stored credentials.
    const response = await postAuth(this._context, ROUTES.logout, {
      email: request.email,
      password: request.password,
    });
    return response.extractMessage() ?? '';
  }
}

export class AuthForgotPasswordService {
  private readonly _context: BackendContext;

  constructor(options: BackendServiceOptions) {
    this._context = new BackendContext(options);
  }

  /** The backend's message, empty when it sent none. */
  async send(request: AuthForgotPasswordRequest): Promise<string> {
    const response = await postAuth(this._context, ROUTES.forgotPassword, {
      email: request.email,
      language: request.language,
    });
    return response.extractMessage() ?? '';
  }
}
