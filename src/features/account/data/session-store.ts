import type { Cache } from '@/core/cache/cache';
import { Logger } from '@/core/logging/logger';
import type { NetworkManager } from '@/core/network/network-manager';
import { SessionModel } from './models/session-model';

export const sessionKey = 'app_session';

/**
 * Keeps the session in the cache (its encrypted "map" box) and the shared network manager's bearer token
 * in step with it. The cache is the only copy: every read sets the token again.
 */
export class SessionStore {
  private signOuts = 0;
  private tokenExchanges = 0;
  // Set when a sign-out could not delete the stored session: it counts as gone until the next save.
  private forgotten = false;
  // Set while an unreadable stored session is being removed.
  private discarding = false;

  constructor(
    private readonly cache: Cache,
    private readonly networkManager: NetworkManager,
  ) {
    // A session kept by an earlier run reaches the network manager as soon as the store exists.
    this.syncToken();
  }

  /** The stored session, or undefined; a stored value that cannot be read counts as no session. */
  get current(): SessionModel | undefined {
    return this.syncToken();
  }

  /** How many sign-outs have started; a request begun before one must not sign the partner back in. */
  get signOutCount(): number {
    return this.signOuts;
  }

  /** Whether a sign-in is exchanging a password for a token right now. */
  get tokenExchangeUnderWay(): boolean {
    return this.tokenExchanges > 0;
  }

  /** Runs the token request of a sign-in, which `tokenExchangeUnderWay` reports while it lasts. */
  async exchangeToken<T>(request: () => Promise<T>): Promise<T> {
    this.tokenExchanges += 1;
    try {
      return await request();
    } finally {
      this.tokenExchanges -= 1;
    }
  }

  /** Stores the session and, once it is written, hands its token on; false when the cache refused it. */
  async save(session: SessionModel): Promise<boolean> {
    const saved = await this.cache.setMap(sessionKey, session.toJson());
    if (saved) this.forgotten = false;
    this.syncToken();
    return saved;
  }

  /** Ends the session; when the store cannot delete it, it still counts as gone for the rest of this run. */
  async clear(): Promise<true> {
    this.signOuts += 1;
    try {
      await this.cache.remove(sessionKey);
    } catch (error) {
      this.forgotten = true;
      Logger.error(
        `SessionStore: the stored session could not be deleted and counts as none (${String(error)})`,
      );
    }
    this.syncToken();
    return true;
  }

  private syncToken(): SessionModel | undefined {
    const session = this.read();
    this.networkManager.token = session?.accessToken;
    return session;
  }

  private read(): SessionModel | undefined {
    if (this.forgotten) return undefined;
    const stored = this.cache.getMap(sessionKey);
    if (stored === undefined) return undefined;
    try {
      return SessionModel.fromJson(stored);
    } catch (error) {
      this.discardUnreadable(error);
      return undefined;
    }
  }

  /** Removes a stored session that cannot be read, once: every later read finds none and says nothing. */
  private discardUnreadable(error: unknown): void {
    if (this.discarding) return;
    this.discarding = true;
    // The read error names the bad key, never the stored value.
    Logger.warn(`SessionStore: the stored session cannot be read and is removed (${String(error)})`);
    this.cache
      .remove(sessionKey)
      .catch((removal: unknown) => {
        this.forgotten = true;
        Logger.error(`SessionStore: the unreadable session could not be removed (${String(removal)})`);
      })
      .finally(() => {
        this.discarding = false;
      });
  }
}
