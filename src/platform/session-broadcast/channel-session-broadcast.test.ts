/*
 * Two broadcast instances in one process play two tabs, and a bare channel plays a sender of
 * foreign data.
 */
import { ChannelSessionBroadcast, sessionChannelName } from './channel-session-broadcast';
import type { SessionNews } from './session-broadcast';

/**
 * Channel messages arrive in a later task, so the expectations wait 20 ms; checked at once, an
 * empty list would prove nothing.
 */
const delivered = () => new Promise((resolve) => setTimeout(resolve, 20));

describe('ChannelSessionBroadcast', () => {
  it('tells the other tabs, not its own, and hears nothing once stopped', async () => {
    const here = new ChannelSessionBroadcast();
    const there = new ChannelSessionBroadcast();
    const heardHere: SessionNews[] = [];
    const heardThere: SessionNews[] = [];
    here.listen((news) => heardHere.push(news));
    const stop = there.listen((news) => heardThere.push(news));
    here.post('signedOut');
    await delivered();
    expect([heardHere, heardThere]).toEqual([[], ['signedOut']]);
    stop();
    here.post('signedOut');
    await delivered();
    expect(heardThere).toEqual(['signedOut']);
  });

  it('ignores whatever else comes on its channel', async () => {
    const listener = new ChannelSessionBroadcast();
    const heard: SessionNews[] = [];
    listener.listen((news) => heard.push(news));
    const stranger = new BroadcastChannel(sessionChannelName);
    // The object wraps a known word but is not the word itself: news is matched as a plain string
    // against the known list.
    for (const data of ['signedIn', { kind: 'signedOut' }, null, 42]) stranger.postMessage(data);
    await delivered();
    stranger.close();
    expect(heard).toEqual([]);
  });
});
