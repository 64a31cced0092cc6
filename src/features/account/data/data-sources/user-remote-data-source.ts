import * as field from '@/core/json/field-reader';
import { modelReader } from '@/core/json/model-reader';
import type { ConfigManager } from '@/core/config/config-manager';
import { InjectionToken } from '@/core/di/service-locator';
import type { NetworkManager } from '@/core/network/network-manager';
import { NetworkRequest } from '@/core/network/network-request';
import { AuthConfig } from '@/features/account/data/auth-config';
import { AppUserModel } from '@/features/account/data/models/app-user-model';
import { ProfileModel } from '@/features/account/data/models/profile-model';
import { SessionModel } from '@/features/account/data/models/session-model';
import type { SessionStore } from '@/features/account/data/session-store';

/** The server side of the user; every operation throws on failure. */
export interface UserRemoteDataSource {
  /** Exchanges the credentials for a session, stores it, then fetches the profile. */
  login(user: AppUserModel): Promise<AppUserModel>;
  fetchProfile(): Promise<AppUserModel>;
  requestResetCode(user: AppUserModel): Promise<true>;
  resetPassword(user: AppUserModel): Promise<true>;
  /** Local only: clears the session and yields the blank user. */
  logout(user: AppUserModel | undefined): Promise<AppUserModel>;
}

export const UserRemoteDataSource = new InjectionToken<UserRemoteDataSource>('UserRemoteDataSource');

export class MissingAuthConfigError extends Error {
  override readonly name = 'MissingAuthConfigError';
  constructor() {
    super('The current environment has no AuthConfig, so there is no token endpoint to sign in at');
  }
}

export class SessionNotStoredError extends Error {
  override readonly name = 'SessionNotStoredError';
  constructor() {
    super('The new session could not be stored');
  }
}

/** A reply that arrived after the partner had signed out; it must not sign them back in. */
export class SignedOutMeanwhileError extends Error {
  override readonly name = 'SignedOutMeanwhileError';
  constructor() {
    super('The partner signed out while the request was under way');
  }
}

/** The server refused the new password; `errors` is its reply's "errors" value as sent. */
export class PasswordResetRefusedError extends Error {
  override readonly name = 'PasswordResetRefusedError';
  constructor(readonly errors: unknown) {
    super('The server refused the password reset');
  }
}

const resetReplyReader = modelReader(
  'ResetPasswordReply',
  { succeeded: field.boolean },
  (reply) => reply.succeeded,
);

/** Whether a reset reply says the reset succeeded; a reply without a boolean "succeeded" fails the read. */
function readSucceeded(body: unknown): boolean {
  return resetReplyReader.read(body);
}

export class UserRemoteDataSourceImpl implements UserRemoteDataSource {
  constructor(
    private readonly sessionStore: SessionStore,
    private readonly networkManager: NetworkManager,
    /** Sends form-encoded requests and never carries the bearer token. */
    private readonly formNetworkManager: NetworkManager,
    private readonly configManager: ConfigManager,
  ) {}

  async login(user: AppUserModel): Promise<AppUserModel> {
    const auth = this.configManager.getConfig(AuthConfig);
    if (!auth) throw new MissingAuthConfigError();
    const signOuts = this.sessionStore.signOutCount;
    // The token endpoint's refusal of a password must not pass for the expiry of a session.
    const reply = await this.sessionStore.exchangeToken(() =>
      this.formNetworkManager.post(new NetworkRequest({ fullUrl: auth.tokenUrl, body: user.toJson() })),
    );
    const session = SessionModel.fromJson(reply.body);
    this.ensureNoSignOutSince(signOuts);
    if (!(await this.sessionStore.save(session))) throw new SessionNotStoredError();
    return this.fetchProfile();
  }

  async fetchProfile(): Promise<AppUserModel> {
    const signOuts = this.sessionStore.signOutCount;
    const reply = await this.networkManager.get(new NetworkRequest({ path: '/profile' }));
    this.ensureNoSignOutSince(signOuts);
    const session = this.sessionStore.current;
    if (!session) throw new TypeError('No session to fetch the profile for');
    return new AppUserModel({
      username: session.userName,
      fullname: session.fullName,
      profile: ProfileModel.fromJson(reply.body),
    });
  }

  async requestResetCode(user: AppUserModel): Promise<true> {
    await this.formNetworkManager.post(new NetworkRequest({ path: '/get-reset-token', body: user.toJson() }));
    return true;
  }

  async resetPassword(user: AppUserModel): Promise<true> {
    const reply = await this.formNetworkManager.post(
      new NetworkRequest({ path: '/reset-password', body: user.toJson() }),
    );
    if (!readSucceeded(reply.body)) throw new PasswordResetRefusedError(reply.body.errors);
    return true;
  }

  async logout(_user: AppUserModel | undefined): Promise<AppUserModel> {
    await this.sessionStore.clear();
    return AppUserModel.blank();
  }

  private ensureNoSignOutSince(signOuts: number): void {
    if (this.sessionStore.signOutCount !== signOuts) throw new SignedOutMeanwhileError();
  }
}
