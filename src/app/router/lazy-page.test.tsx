/*
 * Drives lazy pages through a real navigator and route table, with downloads that settle only when
 * a test says so. That makes the time between asking for code and having it observable: what is on
 * screen, how many requests were made, and whether a later page waits. The last tests skip
 * rendering and call `pageCodeLoaded` directly, since the order of requests does not depend on
 * React.
 */
import { act, render, screen } from '@testing-library/react';
import { Component, useState, type ReactNode } from 'react';
import { AppNavigatorView } from './app-navigator-view';
import type { AppNavigator } from './app-navigator';
import { lazyPage, pageCodeLoaded } from './lazy-page';
import { NavigatorKey } from './navigator-key';
import { RouteGenerator } from './route-generator';

/**
 * A failed lazy load is thrown while rendering and ends up here. The failed state is never reset,
 * so a test that goes on after a failure needs a new mount.
 */
class Failed extends Component<{ children: ReactNode }, { failed: boolean }> {
  override state = { failed: false };
  static getDerivedStateFromError() {
    return { failed: true };
  }
  override render() {
    return this.state.failed ? <p>failed</p> : this.props.children;
  }
}

/** A page's code that arrives when `deliver` or `fail` is called. */
function pendingCode() {
  // One entry per call of `load`, so the length counts the requests and the index picks the
  // attempt to settle.
  const downloads: { deliver: () => void; fail: () => void }[] = [];
  const load = () =>
    new Promise<() => ReactNode>((resolve, reject) => {
      downloads.push({
        deliver: () => resolve(() => <h1>settings</h1>),
        fail: () => reject(new Error('offline')),
      });
    });
  return { load, downloads };
}

function mount(page: ReturnType<typeof lazyPage>) {
  const key = new NavigatorKey();
  const routes = new RouteGenerator();
  routes.register('/', () => <p>home</p>);
  routes.register('/my-profile', page);
  const { unmount } = render(
    <Failed>
      <AppNavigatorView navigatorKey={key} initialRoute="/" onGenerateRoute={routes.generate} />
    </Failed>,
  );
  // The view attaches its navigator to the key in a layout effect, which has run by the time
  // `render` returns.
  return { navigator: key.currentState as AppNavigator, unmount };
}

describe('lazyPage', () => {
  it('loads the code on the first opening alone, shows nothing until it is there, then the page', async () => {
    const code = pendingCode();
    const { navigator } = mount(lazyPage(code.load));
    expect(code.downloads).toHaveLength(0);

    act(() => void navigator.pushNamed('/my-profile'));
    expect(code.downloads).toHaveLength(1);
    expect(screen.queryByRole('heading')).toBeNull();
    await act(() => Promise.resolve(code.downloads[0]!.deliver()));
    expect(screen.getByRole('heading', { name: 'settings' })).toBeInTheDocument();

    act(() => void navigator.pop());
    act(() => void navigator.pushNamed('/my-profile'));
    // No await is needed here: the second opening starts from the loaded component instead of the
    // lazy wrapper, so it does not suspend.
    expect(screen.getByRole('heading', { name: 'settings' })).toBeInTheDocument();
    expect(code.downloads).toHaveLength(1);
  });

  it('downloads the code again on the next opening after a failed download', async () => {
    const code = pendingCode();
    const page = lazyPage(code.load);
    // React reports the error the boundary caught.
    vi.spyOn(console, 'error').mockImplementation(() => {});
    const first = mount(page);
    act(() => void first.navigator.pushNamed('/my-profile'));
    await act(() => Promise.resolve(code.downloads[0]!.fail()));
    expect(screen.getByText('failed')).toBeInTheDocument();

    first.unmount();
    // The same `page` is mounted again on purpose. Its failed wrapper was replaced when the
    // download was rejected, so this opening makes a second request instead of rethrowing the
    // first error.
    const second = mount(page);
    act(() => void second.navigator.pushNamed('/my-profile'));
    expect(code.downloads).toHaveLength(2);
    await act(() => Promise.resolve(code.downloads[1]!.deliver()));
    expect(screen.getByRole('heading', { name: 'settings' })).toBeInTheDocument();
  });

  it('keeps the state of a page opened before its code was there when the page is covered and shown again', async () => {
    let deliver = () => {};
    const Counter = () => {
      const [taps, setTaps] = useState(0);
      return <button onClick={() => setTaps(taps + 1)}>taps {taps}</button>;
    };
    const page = lazyPage(() => new Promise((resolve) => (deliver = () => resolve(Counter))));
    const { navigator } = mount(page);
    act(() => void navigator.pushNamed('/my-profile'));
    await act(() => Promise.resolve(deliver()));
    act(() => screen.getByRole('button').click());

    // Covering the page renders its route again, now that the code is loaded. The builder then
    // passes `Counter` itself where it first passed the lazy wrapper; switching to it would mount
    // a new counter showing "taps 0". The host holds on to the component it began with, so the
    // count stays at 1.
    act(() => void navigator.pushNamed('/'));
    act(() => void navigator.pop());
    expect(screen.getByRole('button', { name: 'taps 1' })).toBeInTheDocument();
  });

  it.each([
    ['has come', 'deliver'],
    ['has failed', 'fail'],
  ] as const)(
    'asks for a page wanted after the pages under way once their code %s',
    async (_case, outcome) => {
      const opening = pendingCode();
      const next = pendingCode();
      const openingPage = lazyPage(opening.load);
      const nextPage = lazyPage(next.load);
      // In the `fail` case this promise rejects, and without a handler that would surface as an
      // unhandled rejection.
      pageCodeLoaded(openingPage).catch(() => undefined);
      const nextLoaded = pageCodeLoaded(nextPage, 'afterPagesUnderWay');
      await Promise.resolve();
      expect(next.downloads).toHaveLength(0);

      opening.downloads[0]![outcome]();
      // Several promise steps lie between the first download settling and the second request, so
      // the test polls instead of counting them.
      await vi.waitFor(() => expect(next.downloads).toHaveLength(1));
      next.downloads[0]!.deliver();
      await expect(nextLoaded).resolves.toBeUndefined();
    },
  );

  // The set of loads under way belongs to the module and is shared by these tests. This one relies
  // on the earlier ones having settled their downloads; a pending one would hold the request back.
  // Its own download stays pending, so a test added after it that waits for its turn would hang.
  it('asks at once for a page wanted after the pages under way when none is', async () => {
    const next = pendingCode();
    void pageCodeLoaded(lazyPage(next.load), 'afterPagesUnderWay');
    await vi.waitFor(() => expect(next.downloads).toHaveLength(1));
  });
});
