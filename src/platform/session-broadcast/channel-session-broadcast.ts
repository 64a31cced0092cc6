import type { SessionBroadcast, SessionNews, SessionNewsListener } from './session-broadcast';

export const sessionChannelName = 'velmo-session';

const knownNews: readonly unknown[] = ['signedOut'] satisfies SessionNews[];

function isSessionNews(data: unknown): data is SessionNews {
  return knownNews.includes(data);
}

/**
 * The other tabs through a broadcast channel of this origin. A browser without one has no tabs to tell;
 * anything on the channel that is not news of ours is ignored.
 */
export class ChannelSessionBroadcast implements SessionBroadcast {
  private readonly channel =
    typeof BroadcastChannel === 'undefined' ? undefined : new BroadcastChannel(sessionChannelName);

  post(news: SessionNews): void {
    this.channel?.postMessage(news);
  }

  listen(listener: SessionNewsListener): () => void {
    const channel = this.channel;
    if (!channel) return () => {};
    const onMessage = (event: MessageEvent<unknown>) => {
      if (isSessionNews(event.data)) listener(event.data);
    };
    channel.addEventListener('message', onMessage);
    return () => channel.removeEventListener('message', onMessage);
  }
}
