import { http, HttpResponse } from 'msw';
import { UnexpectedFailure } from '@/core/failures/failure';
import { LogLevel } from '@/core/logging/log-record';
import { appcastAnswer, appcastFeed, standInAppcastUrl, type StandInRelease } from '@/mocks/appcast';
import { server } from '@/mocks/node';
import { announce, installAppUpdate, type AppUpdateKitOptions } from '@/testing/app-update-kit';
import { messagesAt } from '@/testing/record-logs';
import { AppUpdateState } from '@/app/app-update/presentation/app-update-state';
import { AppcastFormatError, parseAppcast, sparkleNamespace } from './appcast-feed-reader';
import { AppcastItemModel } from './appcast-item-model';

/**
 * `more` is spread last, so it overrides the defaults; even an explicit `os: undefined` replaces
 * 'web', which is how the cases build an item without an os.
 */
const web = (version: string, more: Partial<StandInRelease> = {}): StandInRelease => ({
  version,
  os: 'web',
  url: `https://updates.velmo.example/partner-app/releases/${version}`,
  ...more,
});

/** What one check of the feed ends in: the version on offer, none, or the failure's text. */
async function checkOnce(options: AppUpdateKitOptions = {}) {
  const { bloc, logs } = await installAppUpdate(options);
  bloc.checkForUpdate();
  // Reading the state before the bloc has settled could catch it still loading, which the switch
  // below turns into an error.
  await bloc.settled();
  const state = bloc.state;
  const errors = messagesAt(logs, LogLevel.error);
  switch (state.kind) {
    case 'getAllDone':
      // An empty list gives 'none' with an undefined link, so "nothing on offer" stays distinct
      // from a failed check, which has no `offered` at all.
      return { offered: state.items[0]?.versionString ?? 'none', link: state.items[0]?.fileURL };
    case 'getAllError':
      return { failure: state.failure, errors };
    case 'getAllLoading':
      throw new Error('the check did not finish');
  }
}

describe('the appcast check', () => {
  it.each([
    ['a newer release for the web', [web('1.1.0'), web('0.9.0')], '1.1.0'],
    ['only older releases', [web('0.9.0'), web('1.0.0')], 'none'],
    [
      'newer releases for other platforms only',
      [web('2.0.0', { os: 'android' }), web('3.0.0', { os: 'ios' })],
      'none',
    ],
    [
      'a newer release without an os, which is for every platform',
      [web('1.2.0', { os: undefined })],
      '1.2.0',
    ],
    ['the os in other letter case', [web('1.2.0', { os: 'WEB' })], '1.2.0'],
    ['the version on the enclosure only', [web('1.3.0', { versionIn: 'enclosure' })], '1.3.0'],
    ['the highest of several, wherever it stands', [web('1.1.0'), web('1.4.0'), web('1.2.0')], '1.4.0'],
    ['an unreadable version for another platform', [web('soon', { os: 'android' }), web('1.1.0')], '1.1.0'],
    ['no items at all', [], 'none'],
  ])('offers the right release for %s', async (_case, releases, offered) => {
    // For 1.1.0, 1.4.0, 1.2.0 the best item moves from the first to the second and stays there.
    // The version 'soon' does no harm, because the android item is passed over before its version
    // is parsed.
    announce(releases);
    expect(await checkOnce()).toMatchObject({ offered });
  });

  it.each([
    ['android', '1.4.4'],
    ['ios', '1.5.0'],
  ])('on %s offers the newest release for that platform or for all', async (platform, offered) => {
    // On android the ios item is passed over and 1.4.4, which names no os, beats 1.4.3. On ios
    // 1.4.3 is passed over and 1.5.0 beats 1.4.4.
    announce([web('1.4.3', { os: 'android' }), web('1.5.0', { os: 'ios' }), web('1.4.4', { os: undefined })]);
    expect(await checkOnce({ installedVersion: '1.4.2', platform })).toMatchObject({ offered });
  });

  it.each([
    ['the installed version itself', '1.4.2', '1.4.2', 'none'],
    ['a release above the installed pre-release', '1.4.2-beta.7', '1.4.2', '1.4.2'],
  ])('compares by semantic-version precedence: %s', async (_case, installedVersion, announced, offered) => {
    // An equal version compares as 0 and only a result above 0 is an offer; 1.4.2-beta.7 ranks
    // below 1.4.2, so the full release counts as newer.
    announce([web(announced)]);
    expect(await checkOnce({ installedVersion })).toMatchObject({ offered });
  });

  it('keeps the earlier of two items with the same version', async () => {
    announce([
      web('1.1.0', { url: 'https://example.com/first' }),
      web('1.1.0', { url: 'https://example.com/second' }),
    ]);
    // Both versions read the same, so the link is what tells which item won: a later item replaces
    // the best one only when it is strictly higher.
    expect(await checkOnce()).toEqual({ offered: '1.1.0', link: 'https://example.com/first' });
  });

  it('counts a feed that cannot be reached as no update', async () => {
    // This makes the request itself fail, as a lost connection would, instead of answering with an
    // error status.
    server.use(http.get(standInAppcastUrl, () => HttpResponse.error()));
    expect(await checkOnce()).toEqual({ offered: 'none', link: undefined });
  });

  it('counts a feed that does not answer as no update once the request times out', async () => {
    // The promise never settles, so nothing but the request's own time limit can end this check.
    server.use(http.get(standInAppcastUrl, () => new Promise<never>(() => {})));
    const { bloc } = await installAppUpdate();
    // The clock is faked before the check starts, so that a timer set by the check runs on it;
    // `shouldAdvanceTime` also moves it along with real time.
    vi.useFakeTimers({ shouldAdvanceTime: true });
    try {
      bloc.checkForUpdate();
      await vi.advanceTimersByTimeAsync(3000);
      // The state is compared directly, since `checkOnce` would wait for the bloc with no chance
      // to advance the clock in between.
      expect(bloc.state).toEqual(AppUpdateState.done([]));
    } finally {
      // Restored even when the expectation fails, or the following cases would run on the fake
      // clock.
      vi.useRealTimers();
    }
  });

  it('reads the body of an answer with an error status like any other', async () => {
    // The feed is valid and only the status is 404, so the offer shows that the status alone does
    // not discard a body.
    server.use(appcastAnswer(appcastFeed([web('1.1.0')]), 404));
    expect(await checkOnce()).toMatchObject({ offered: '1.1.0' });
  });

  // The HTML page fails because its `<br>` is never closed, which XML does not allow. In the last
  // row 1.1.0 would be an offer, but '1.2' has two numbers instead of three and is for this
  // platform, so parsing it throws and the whole check fails.
  it.each([
    ['a body that is not XML', 200, '<rss><channel><item></channel>'],
    ['a cut-off feed', 200, appcastFeed([web('1.1.0')]).slice(0, 200)],
    ['an HTML error page', 503, '<html><body><p>Service Unavailable<br></p></body></html>'],
    ['a 404 text', 404, 'Not Found'],
    ['an empty body', 200, ''],
    ['an unreadable version for this platform', 200, appcastFeed([web('1.1.0'), web('1.2')])],
  ])('fails the check for %s, and logs it as an error', async (_case, status, body) => {
    server.use(appcastAnswer(body, status));
    const { failure, errors } = await checkOnce();
    expect(failure).toBeInstanceOf(UnexpectedFailure);
    expect(failure?.message).toBe('core.error.unexpectedResponse');
    // One broken feed must leave exactly one error in the log, not one for each layer it passes
    // through.
    expect(errors).toHaveLength(1);
  });
});

describe('parseAppcast', () => {
  // The prefix is `s` instead of the usual one, so names can match only through the namespace. The
  // version element, 2.0.0, wins over the enclosure's 1.9.9, the title loses its outer spaces, and
  // a tag keeps the prefix it was written with.
  it('reads every field of an item, with sparkle names by their namespace, and skips items without a version', () => {
    const feed = `<?xml version="1.0"?>
      <rss version="2.0" xmlns:s="${sparkleNamespace}">
        <channel>
          <item>
            <title> Version 2.0.0 </title>
            <description><![CDATA[<b>Big</b> release]]></description>
            <pubDate>Tue, 03 Mar 2026 10:00:00 +0000</pubDate>
            <s:releaseNotesLink>https://example.com/notes</s:releaseNotesLink>
            <s:minimumSystemVersion>10</s:minimumSystemVersion>
            <s:maximumSystemVersion>14</s:maximumSystemVersion>
            <s:tags><s:criticalUpdate/></s:tags>
            <s:version>2.0.0</s:version>
            <enclosure url="https://example.com/2.0.0" s:os="web" s:version="1.9.9"/>
          </item>
          <item><title>No version</title><enclosure url="https://example.com/x"/></item>
          <item><title>Empty version</title><s:version> </s:version></item>
        </channel>
      </rss>`;
    const [item, ...others] = parseAppcast(feed);
    // Neither the item without a version nor the one whose version is a single space may come
    // through.
    expect(others).toEqual([]);
    expect(new AppcastItemModel(item!).toJson()).toEqual({
      title: 'Version 2.0.0',
      dateString: 'Tue, 03 Mar 2026 10:00:00 +0000',
      itemDescription: '<b>Big</b> release',
      releaseNotesURL: 'https://example.com/notes',
      minimumSystemVersion: '10',
      maximumSystemVersion: '14',
      fileURL: 'https://example.com/2.0.0',
      versionString: '2.0.0',
      osString: 'web',
      tags: ['s:criticalUpdate'],
    });
    // `toEqual` ignores the order of keys, so the key list is compared separately to pin the order
    // in which they are written.
    expect(Object.keys(new AppcastItemModel(item!).toJson())).toEqual([
      'title',
      'dateString',
      'itemDescription',
      'releaseNotesURL',
      'minimumSystemVersion',
      'maximumSystemVersion',
      'fileURL',
      'versionString',
      'osString',
      'tags',
    ]);
  });

  it('leaves absent fields out of the written item', () => {
    const [item] = parseAppcast(appcastFeed([{ version: '1.0.1' }]));
    expect(new AppcastItemModel(item!).toJson()).toEqual({
      title: 'Version 1.0.1',
      dateString: 'Mon, 02 Mar 2026 09:00:00 +0000',
      versionString: '1.0.1',
    });
  });

  it('rejects a text that is not well-formed XML', () => {
    expect(() => parseAppcast('<rss>')).toThrow(AppcastFormatError);
  });
});
