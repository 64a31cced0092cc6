import type { SessionBroadcast, SessionNews, SessionNewsListener } from './session-broadcast';

/** Other tabs played by the test: `posted` keeps what this tab told them, `receive` is news from them. */
export class FakeSessionBroadcast implements SessionBroadcast {
  readonly posted: SessionNews[] = [];
  private readonly listeners = new Set<SessionNewsListener>();

  post(news: SessionNews): void {
    this.posted.push(news);
  }

  listen(listener: SessionNewsListener): () => void {
    const entry: SessionNewsListener = (news) => listener(news);
    this.listeners.add(entry);
    return () => this.listeners.delete(entry);
  }

  receive(news: SessionNews): void {
    for (const listener of [...this.listeners]) listener(news);
  }
}
