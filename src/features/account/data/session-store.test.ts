import { installTestCore, type TestCore } from '@/testing/core-fixture';
import { SessionModel } from './models/session-model';
import { SessionStore, sessionKey } from './session-store';

const session = new SessionModel({
  accessToken: 'token-one',
  fullName: 'Corner Deli',
  userName: 'partner@velmo.example',
});

describe('SessionStore', () => {
  let core: TestCore;
  beforeEach(async () => {
    core = await installTestCore();
  });

  const newStore = () => new SessionStore(core.cache, core.network);

  it('starts with no session and no token on an empty cache', () => {
    core.network.token = 'left over';
    expect(newStore().current).toBeUndefined();
    expect(core.network.token).toBeUndefined();
  });

  it('hands the token of a session kept by an earlier run to the network manager at once', async () => {
    await core.cache.setMap(sessionKey, session.toJson());
    newStore();
    expect(core.network.token).toBe('token-one');
  });

  it('saves a session, then replaces it, the token following each time', async () => {
    const store = newStore();
    await expect(store.save(session)).resolves.toBe(true);
    expect(store.current).toEqual(session);
    expect(core.network.token).toBe('token-one');
    await store.save(
      new SessionModel({
        accessToken: 'token-two',
        fullName: 'Corner Deli',
        userName: 'partner@velmo.example',
      }),
    );
    expect(store.current?.accessToken).toBe('token-two');
    expect(core.network.token).toBe('token-two');
  });

  it('clears the session and the token, also when none was stored', async () => {
    const store = newStore();
    await expect(store.clear()).resolves.toBe(true);
    await store.save(session);
    await expect(store.clear()).resolves.toBe(true);
    expect(store.current).toBeUndefined();
    expect(core.network.token).toBeUndefined();
  });

  it('ends the session even when the store cannot delete it, until the next one is saved', async () => {
    const store = newStore();
    await store.save(session);
    core.cache.failDeletes = true;
    await expect(store.clear()).resolves.toBe(true);
    expect(store.current).toBeUndefined();
    expect(core.network.token).toBeUndefined();
    expect(core.logs.map((record) => String(record.message))).toContainEqual(
      expect.stringMatching(/^SessionStore: the stored session could not be deleted/),
    );

    await store.save(new SessionModel({ accessToken: 'token-two', fullName: 'x', userName: 'y' }));
    expect(store.current?.accessToken).toBe('token-two');
  });

  it('reports a failed cache write and keeps the previous token', async () => {
    const store = newStore();
    await store.save(session);
    core.cache.failWrites = true;
    await expect(
      store.save(new SessionModel({ accessToken: 'token-two', fullName: 'x', userName: 'y' })),
    ).resolves.toBe(false);
    expect(core.network.token).toBe('token-one');
  });

  it('counts an unreadable stored session as none and removes it once, logging why without its value', async () => {
    await core.cache.setMap(sessionKey, { access_token: 'secret-token', fullName: 'Corner Deli' });
    const store = newStore();
    expect(store.current).toBeUndefined();
    expect(store.current).toBeUndefined();
    expect(core.network.token).toBeUndefined();
    await vi.waitFor(() => expect(core.cache.getMap(sessionKey)).toBeUndefined());
    expect(store.current).toBeUndefined();

    expect(core.logs).toHaveLength(1);
    const printed = JSON.stringify(core.logs.map((record) => record.message));
    expect(printed).toContain('SessionModel: userName');
    expect(printed).not.toContain('secret-token');
    await store.save(session);
    expect(store.current).toEqual(session);
  });
});
