/** What one tab of the app tells its other tabs about the partner's session. */
export type SessionNews = 'signedOut';

export type SessionNewsListener = (news: SessionNews) => void;

/** The app's other tabs and windows open on this device. */
export interface SessionBroadcast {
  /** Tells every other tab; this one does not hear its own news. */
  post(news: SessionNews): void;
  /** Hears the news the other tabs post; returns the stop. */
  listen(listener: SessionNewsListener): () => void;
}
