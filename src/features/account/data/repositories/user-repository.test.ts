import { http, HttpResponse } from 'msw';
import type { Result } from '@/core/base/result';
import { ServerFailure, UnexpectedFailure, type Failure } from '@/core/failures/failure';
import { server } from '@/mocks/node';
import { partnerLocation } from '@/mocks/jobs-seed';
import { UserEntity } from '@/features/account/domain/entities/user-entity';
import { accountDemo, installAccount, profileUrls, tokenUrl, type AccountKit } from '@/testing/account-kit';

const { complete } = accountDemo;
const credentials = (password: string = complete.password) =>
  new UserEntity({ fullName: '', username: complete.username, password });
const resetUser = (fields: { token?: string; password?: string } = {}) =>
  new UserEntity({ fullName: '', username: complete.username, phone: '07700900123', ...fields });

function failureOf(result: Result<unknown, Failure>): Failure {
  expect(result.isErr()).toBe(true);
  return result._unsafeUnwrapErr();
}

/** Everything the records of the log and the failure would show if printed. */
function printedLogs(kit: AccountKit): string {
  return JSON.stringify(kit.logs);
}

describe('UserRepositoryImpl', () => {
  let kit: AccountKit;
  beforeEach(async () => {
    kit = await installAccount();
  });

  describe('login', () => {
    it('exchanges the credentials as a form, stores the session, then fetches the profile with its token', async () => {
      kit.network.token = 'token of an earlier session';
      const user = (await kit.repository.login(credentials()))._unsafeUnwrap();

      const [tokenRequest, profileRequest, ...others] = kit.wire;
      expect(others).toEqual([]);
      expect(tokenRequest).toMatchObject({ method: 'POST', url: tokenUrl });
      expect(tokenRequest?.headers).toMatchObject({
        accept: 'application/json; charset=utf-8',
        'content-type': 'application/x-www-form-urlencoded;charset=utf-8',
      });
      expect(tokenRequest?.headers).not.toHaveProperty('authorization');
      expect([...new URLSearchParams(tokenRequest?.body)]).toEqual([
        ['username', complete.username],
        ['password', complete.password],
        ['grant_type', 'password'],
      ]);

      const token = kit.sessionStore.current?.accessToken;
      expect(token).toMatch(/^demo-/);
      expect(kit.network.token).toBe(token);
      expect(profileRequest).toMatchObject({ method: 'GET', url: profileUrls[0] });
      expect(profileRequest?.headers).toMatchObject({
        authorization: `Bearer ${token}`,
        'content-type': 'application/json',
      });

      expect(user).toMatchObject({ fullName: accountDemo.fullNames.complete, username: complete.username });
      expect(user.profile?.partnerDetails.contactDetails.coordinates).toMatchObject(partnerLocation);
      expect(kit.cachedUser()).toMatchObject({
        username: complete.username,
        fullname: 'Corner Deli',
        grant_type: 'password',
      });
      expect(kit.cachedUser()).not.toHaveProperty('password');
    });

    it('keeps no password, token or bearer token in any log record', async () => {
      await kit.repository.login(credentials());
      await kit.repository.login(credentials('a wrong password'));
      const printed = printedLogs(kit);
      expect(printed).toContain('Creating Http Request');
      for (const secret of [
        complete.password,
        'a wrong password',
        kit.sessionStore.current?.accessToken ?? '?',
      ]) {
        expect(printed).not.toContain(secret);
      }
    });

    it('answers a wrong password with the token endpoint failure and stores nothing', async () => {
      const failure = failureOf(await kit.repository.login(credentials('not-it')));
      expect(failure).toBeInstanceOf(ServerFailure);
      expect(failure.message).toBe('Bad Request');
      expect((failure as ServerFailure).error.response?.body).toMatchObject({ error: 'invalid_grant' });
      expect(kit.wire).toHaveLength(1);
      expect(kit.storedSession()).toBeUndefined();
      expect(kit.cachedUser()).toBeUndefined();
    });

    it('keeps a plain record of the answer in the failure, without the request that carried the password', async () => {
      const failure = failureOf(await kit.repository.login(credentials('not-it')));
      const printed = JSON.stringify(failure);
      expect(printed).toContain('invalid_grant');
      expect(printed).not.toContain('not-it');
      expect((failure as ServerFailure).error.response?.request).toEqual({
        method: 'POST',
        url: tokenUrl,
        headers: {},
      });
    });

    it('keeps the earlier session when the token exchange fails', async () => {
      await kit.repository.login(credentials());
      const earlier = kit.sessionStore.current;
      await kit.repository.login(credentials('not-it'));
      expect(kit.sessionStore.current).toEqual(earlier);
      expect(kit.network.token).toBe(earlier?.accessToken);
    });

    it('refuses a token reply without "userName" and stores no session', async () => {
      server.use(
        http.post(tokenUrl, () => HttpResponse.json({ access_token: 't', fullName: 'Corner Deli' })),
      );
      expect(failureOf(await kit.repository.login(credentials()))).toBeInstanceOf(UnexpectedFailure);
      expect(kit.storedSession()).toBeUndefined();
    });

    it('keeps the new session but caches no user when the profile fetch fails', async () => {
      server.use(
        ...profileUrls.map((url) =>
          http.get(url, () => HttpResponse.json({ message: 'down' }, { status: 503 })),
        ),
      );
      const failure = failureOf(await kit.repository.login(credentials()));
      expect(failure.message).toBe('Service Unavailable');
      expect(kit.network.token).toBe(kit.sessionStore.current?.accessToken);
      expect(kit.storedSession()).toBeDefined();
      expect(kit.cachedUser()).toBeUndefined();
    });

    it('fails as a whole on a malformed profile', async () => {
      server.use(
        ...profileUrls.map((url) =>
          http.get(url, () => HttpResponse.json({ ...accountDemo.profiles.complete, canRequestAsap: 'yes' })),
        ),
      );
      const failure = failureOf(await kit.repository.login(credentials()));
      expect(failure.message).toBe('core.error.unexpectedResponse');
      expect(printedLogs(kit)).toContain('ProfileModel: canRequestAsap');
      expect(kit.cachedUser()).toBeUndefined();
    });

    it('fails, sending nothing further, when the new session cannot be stored', async () => {
      kit.cache.failWrites = true;
      expect(failureOf(await kit.repository.login(credentials()))).toBeInstanceOf(UnexpectedFailure);
      expect(kit.wire.map((request) => request.url)).toEqual([tokenUrl]);
      expect(kit.network.token).toBeUndefined();
    });
  });

  it('cannot sign in without a token endpoint, sending nothing', async () => {
    kit = await installAccount({ withAuthConfig: false });
    expect(failureOf(await kit.repository.login(credentials()))).toBeInstanceOf(UnexpectedFailure);
    expect(kit.wire).toEqual([]);
  });

  describe('password reset', () => {
    beforeEach(async () => {
      await kit.repository.login(credentials());
      kit.wire.length = 0;
    });

    it('requests a code with the form fields and forgets the cached user', async () => {
      expect((await kit.repository.requestResetCode(resetUser()))._unsafeUnwrap()).toBe(true);
      const [request] = kit.wire;
      expect(request?.url).toMatch(/\/partners\/api\/v2\/get-reset-token$/);
      expect(request?.headers).not.toHaveProperty('authorization');
      expect([...new URLSearchParams(request?.body)]).toEqual([
        ['username', complete.username],
        ['phone', '07700900123'],
        ['grant_type', 'password'],
      ]);
      expect(kit.cachedUser()).toBeUndefined();
    });

    it('sets the new password with the code, after which it signs in', async () => {
      await kit.repository.requestResetCode(resetUser());
      const reset = await kit.repository.resetPassword(
        resetUser({ token: accountDemo.resetCode, password: 'fresh-pass' }),
      );
      expect(reset._unsafeUnwrap()).toBe(true);
      expect([...new URLSearchParams(kit.wire[1]?.body)].map(([name]) => name)).toEqual([
        'username',
        'token',
        'password',
        'phone',
        'grant_type',
      ]);
      expect((await kit.repository.login(credentials('fresh-pass'))).isOk()).toBe(true);
      expect(printedLogs(kit)).not.toMatch(new RegExp(`fresh-pass|${accountDemo.resetCode}`));
    });

    it('fails on a refused code and keeps the cached user', async () => {
      await kit.repository.login(credentials());
      const failure = failureOf(
        await kit.repository.resetPassword(resetUser({ token: '000000', password: 'fresh-pass' })),
      );
      expect(failure.message).toBe('core.error.unexpectedResponse');
      expect(kit.cachedUser()).toBeDefined();
    });

    it.each([{}, { succeeded: 'true' }])(
      'fails on a reply whose "succeeded" is not a boolean: %j',
      async (reply) => {
        server.use(http.all(/\/reset-password$/, () => HttpResponse.json(reply)));
        const result = await kit.repository.resetPassword(
          resetUser({ token: accountDemo.resetCode, password: 'p' }),
        );
        expect(failureOf(result)).toBeInstanceOf(UnexpectedFailure);
      },
    );
  });

  describe('logout', () => {
    it('clears the session and the cached user without any server call', async () => {
      await kit.repository.login(credentials());
      kit.wire.length = 0;
      const blank = (await kit.repository.logout(undefined))._unsafeUnwrap();
      expect(blank).toMatchObject({ fullName: '', username: '', profile: undefined });
      expect(kit.wire).toEqual([]);
      expect(kit.storedSession()).toBeUndefined();
      expect(kit.cachedUser()).toBeUndefined();
      expect(kit.network.token).toBeUndefined();
    });

    it('succeeds when nobody is signed in', async () => {
      expect((await kit.repository.logout(UserEntity.blank())).isOk()).toBe(true);
    });
  });

  describe('cached user', () => {
    it('is the blank user when nothing is cached', async () => {
      expect((await kit.repository.getCachedUser())._unsafeUnwrap()).toMatchObject({
        fullName: '',
        username: '',
      });
    });

    it('is a failure when the cached user cannot be read, which a refresh does not mind', async () => {
      await kit.repository.login(credentials());
      await kit.cache.setMap('feature_user_authentication_user', { fullname: 'no username' });
      expect(failureOf(await kit.repository.getCachedUser())).toBeInstanceOf(UnexpectedFailure);
      const refreshed = (await kit.repository.refreshUser())._unsafeUnwrap();
      expect(refreshed.username).toBe(complete.username);
      expect(kit.cachedUser()).toMatchObject({ username: complete.username });
    });

    it('refresh fails without a session', async () => {
      server.use(
        ...profileUrls.map((url) => http.get(url, () => HttpResponse.json(accountDemo.profiles.partial))),
      );
      expect(failureOf(await kit.repository.refreshUser())).toBeInstanceOf(UnexpectedFailure);
    });
  });
});
