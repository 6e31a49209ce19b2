/*
 * Runs the owner's login and logout from the stored profile: it reads the credentials, calls the
 * backend, writes what came back and then records the online status. The service holds no state of
 * its own between calls; everything lasting goes through the two repositories. The status is saved
 * after the other writes, so it does not say logged in before the player key and profile are
 * stored.
 */
import type { OnlineStatusRepository } from '@/app/data/OnlineStatusRepository';
import { BackendError } from '@/core/network/BackendError';
import type { OwnerPlayerRepository } from './OwnerPlayerRepository';
import { AppAuthFlowResult, AuthLoginRequest, AuthLogoutRequest, withShareChoices } from './authRecords';
import type { AuthLoginService, AuthLogoutService } from './authServices';

export interface AppAuthFlowOptions {
  readonly owner: OwnerPlayerRepository;
  readonly onlineStatus: OnlineStatusRepository;
  readonly login: Pick<AuthLoginService, 'login'>;
  readonly logout: Pick<AuthLogoutService, 'logout'>;
}

/**
 * Logs the owner in or out with the credentials stored in his profile and sets the online status;
 * a backend failure comes back in the result, never as an exception.
 */
export class AppAuthFlowService {
  private readonly _owner: OwnerPlayerRepository;
  private readonly _onlineStatus: OnlineStatusRepository;
  private readonly _login: Pick<AuthLoginService, 'login'>;
  private readonly _logout: Pick<AuthLogoutService, 'logout'>;

  constructor(options: AppAuthFlowOptions) {
    this._owner = options.owner;
    this._onlineStatus = options.onlineStatus;
    this._login = options.login;
    this._logout = options.logout;
  }

  async loginWithStoredCredentials(): Promise<AppAuthFlowResult> {
    const profile = await this._owner.loadProfile();
    const email = profile?.email?.trim() ?? '';
    const password = profile?.password?.trim() ?? '';
    // Taken before the request, so a refused login falls back to the status that fits the profile
    // as it was loaded.
    const registered = profile?.isRegistered ?? false;
    // A missing profile, a missing field and a text of blanks only all end here, without a
    // request.
    if (email === '' || password === '') {
      await this._onlineStatus.save(registered ? 'loggedOff' : 'notRegistered');
      return new AppAuthFlowResult({ success: false });
    }
    try {
      const result = await this._login.login(new AuthLoginRequest({ email, password }));
      if (result.playerKey) await this._owner.savePlayerKey(result.playerKey);
      if (profile !== undefined) {
        // An answer without a backend id keeps the known one.
        const signedIn = profile.copyWith({
          email,
          password,
          backendPlayerId: result.backendPlayerId ?? profile.backendPlayerId,
        });
        await this._owner.saveProfile(withShareChoices(signedIn, result.shares));
      }
      // An accepted login that brings no player key still reports success, but the status stays
      // logged off.
      await this._onlineStatus.save(result.playerKey ? 'loggedIn' : 'loggedOff');
      return new AppAuthFlowResult({ success: true, message: result.message });
    } catch (error) {
      // Other errors, such as a failed store write in the block above, go on to the caller and
      // this method sets no status for them.
      if (!(error instanceof BackendError)) throw error;
      await this._onlineStatus.save(registered ? 'loggedOff' : 'notRegistered');
      return new AppAuthFlowResult({ success: false, error });
    }
  }

  /** Always ends logged off; the stored player key stays. */
  async logoutWithStoredCredentials(): Promise<AppAuthFlowResult> {
    const profile = await this._owner.loadProfile();
    const email = profile?.email?.trim() ?? '';
    const password = profile?.password?.trim() ?? '';
    // With no credentials there is nothing to send, so logging out counts as a success.
    if (email === '' || password === '') {
      await this._onlineStatus.save('loggedOff');
      return new AppAuthFlowResult({ success: true });
    }
    try {
      const message = await this._logout.logout(new AuthLogoutRequest({ email, password }));
      await this._onlineStatus.save('loggedOff');
      return new AppAuthFlowResult({ success: true, message });
    } catch (error) {
      if (!(error instanceof BackendError)) throw error;
      // A logout the backend failed still ends the session on the device; the caller learns of the
      // failure from the result.
      await this._onlineStatus.save('loggedOff');
      return new AppAuthFlowResult({ success: false, error });
    }
  }
}
