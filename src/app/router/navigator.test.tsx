/*
 * Mounts a real navigator view over a small route table and checks, through the button on screen
 * and the list of route names, what each navigation call leaves behind. The first group builds a
 * new key, table, event list and history for each test, while the second goes through the static
 * members of AppRouter. Changes run inside act, so React has rendered before the next assertion.
 * Tests about the browser's history also wait for a promise, because the navigator adds its entry
 * only once the current turn's changes are over.
 */
import { act, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { useState } from 'react';
import { LogLevel, type LogRecord } from '@/core/logging/log-record';
import { messagesAt, recordLogs } from '@/testing/record-logs';
import { withName, type AppNavigator } from './app-navigator';
import type { AppRoute } from './app-route';
import { AppNavigatorView } from './app-navigator-view';
import { AppRouter } from './app-router';
import { NavigatorKey } from './navigator-key';
import type { NavigatorObserver } from './navigator-observer';
import { useRouteArguments } from './route-context';
import { RouteGenerator } from './route-generator';
import { RouteHistory } from './route-history';

/**
 * The tap count lives in component state, so it survives only while the page stays mounted. That
 * is how a test tells a covered page from one that was built anew.
 */
function Page({ title }: { title: string }) {
  const [taps, setTaps] = useState(0);
  const argument = useRouteArguments<string>();
  return (
    <button onClick={() => setTaps(taps + 1)}>
      {title} {argument ?? ''} taps:{taps}
    </button>
  );
}

/**
 * '/contact' is a valid route name but is not registered here, which the empty-page test relies
 * on. '/no_page' cannot be in the list, as `register` excludes it by type.
 */
const pageNames = ['/', '/login', '/home', '/my-profile', '/update-password'] as const;

/** What each observer call saw: kind, route name and the name of the other route. */
function recordingObserver(events: string[]): NavigatorObserver {
  // A dash stands both for no route and for a route without a name, so the two look alike in the
  // events.
  const name = (route: AppRoute | undefined) => route?.name ?? '-';
  return {
    didPush: (route, previous) => events.push(`push ${name(route)} over ${name(previous)}`),
    didPop: (route, previous) => events.push(`pop ${name(route)} to ${name(previous)}`),
    didRemove: (route, previous) => events.push(`remove ${name(route)} above ${name(previous)}`),
    didReplace: (route, old) => events.push(`replace ${name(old)} by ${name(route)}`),
  };
}

let logs: LogRecord[];

function mountNavigator() {
  const key = new NavigatorKey();
  const routes = new RouteGenerator();
  for (const name of pageNames) routes.register(name, () => <Page title={`page${name}`} />);
  const events: string[] = [];
  const history = new RouteHistory();
  render(
    <AppNavigatorView
      navigatorKey={key}
      initialRoute="/"
      onGenerateRoute={routes.generate}
      observers={[history, recordingObserver(events)]}
    />,
  );
  // Read only after render, since the key holds nothing until a navigator attaches to it.
  const navigator = key.currentState as AppNavigator;
  // Reads the routes at each call, bottom page first, so an assertion sees the stack as it is at
  // that moment.
  const names = () => navigator.routes.map((route) => route.name ?? '(unnamed)');
  return { navigator, events, history, names };
}

/**
 * `getByRole` throws on more than one match but skips elements hidden from the accessibility tree,
 * so this also proves that covered pages are hidden.
 */
const onTop = () => screen.getByRole('button');

beforeEach(async () => {
  logs = await recordLogs();
});

describe('AppNavigator', () => {
  it('starts at "/" and shows only the top page, keeping covered pages mounted with their state', async () => {
    const { navigator } = mountNavigator();
    await userEvent.click(onTop());
    // `void` keeps the push's promise from act. It settles only when the page leaves, so an act
    // that waited for it would not end before the pop.
    act(() => void navigator.pushNamed('/home'));
    expect(onTop()).toHaveTextContent('page/home');

    act(() => void navigator.pop());
    // The tap made before the push still counts, so '/' was covered and not mounted again.
    expect(onTop()).toHaveTextContent('page/ taps:1');
  });

  it('hands the argument to the page and settles the push with the result it is popped with', async () => {
    const { navigator } = mountNavigator();
    let popped: Promise<string | undefined> | undefined;
    // The promise is kept in a variable instead of being returned to act, because only the pop
    // below settles it.
    act(() => void (popped = navigator.pushNamed<string>('/update-password', 'the form')));
    expect(onTop()).toHaveTextContent('page/update-password the form');

    act(() => void navigator.pop('saved'));
    await expect(popped).resolves.toBe('saved');
  });

  it('pops until a named route, replaces the top, and removes routes below a new one', async () => {
    const { navigator, names, events } = mountNavigator();
    let homeResult: Promise<unknown> | undefined;
    act(() => {
      homeResult = navigator.pushNamed('/home');
      void navigator.pushNamed('/my-profile');
      void navigator.pushNamed('/login');
    });
    // The stack is '/', '/home', '/my-profile', '/login'. The top two are popped one by one, and
    // '/home' stays because the search stops at the first match.
    act(() => navigator.popUntil('/home'));
    expect(names()).toEqual(['/', '/home']);

    // The result goes to whoever pushed the replaced '/home', which the last line of this test
    // checks.
    act(() => void navigator.pushReplacementNamed('/my-profile', { result: 'left' }));
    expect(names()).toEqual(['/', '/my-profile']);

    // '/my-profile' is removed first, so the events show '/login' being pushed over '/' and not
    // over the page it displaced.
    act(() => void navigator.pushNamedAndRemoveUntil('/login', withName('/')));
    expect(names()).toEqual(['/', '/login']);
    // The first event is left out: it comes from mounting the initial route, before this test
    // pushes anything.
    expect(events.slice(1)).toEqual([
      'push /home over /',
      'push /my-profile over /home',
      'push /login over /my-profile',
      'pop /login to /my-profile',
      'pop /my-profile to /home',
      'replace /home by /my-profile',
      'remove /my-profile above /',
      'push /login over /',
    ]);
    await expect(homeResult).resolves.toBe('left');
  });

  it('pushes a page without a name and never pops the last page', () => {
    const { navigator, names } = mountNavigator();
    act(() => void navigator.pushPage(() => <Page title="re-authenticate" />));
    expect(names()).toEqual(['/', '(unnamed)']);
    expect(onTop()).toHaveTextContent('re-authenticate');

    act(() => void navigator.pop());
    // With one page left the call changes nothing and says so by returning false.
    expect(navigator.pop()).toBe(false);
    expect(names()).toEqual(['/']);
  });

  // Each case lists the info and warning messages of the table lookup. '/no_page' has none,
  // because the generator reports only other names that lack a page.
  it.each([
    [
      'a name the table lacks',
      '/contact',
      ['Trying to find deepLink for /contact'],
      ['No deepLink found for /contact'],
    ],
    ['"/no_page" itself', '/no_page', [], []],
  ])('shows the empty page for %s, as a route without a name', (_case, name, infos, warnings) => {
    const { navigator, history } = mountNavigator();
    act(() => void navigator.pushNamed(name));

    expect(screen.getByTestId('no-page')).toBeInTheDocument();
    // The generator builds the empty page's route without settings, so the name it was pushed with
    // is lost.
    expect(history.current?.name).toBeUndefined();
    expect(messagesAt(logs, LogLevel.info).filter((m) => String(m).includes('deepLink'))).toEqual(infos);
    // The lookup warns while the route is being made; the page's own warning follows from its
    // effect, after it has rendered.
    expect(messagesAt(logs, LogLevel.warn)).toEqual([...warnings, 'No Page called']);
  });

  it('records in the route history what each push, pop and removal left on top, and nothing for a replacement', () => {
    const { navigator, history } = mountNavigator();
    const onTopAfter = (change: () => void) => {
      act(change);
      return history.current?.name;
    };
    expect(onTopAfter(() => void navigator.pushNamed('/home'))).toBe('/home');
    // A replacement calls only `didReplace`, which RouteHistory does not implement, so the last
    // record still names '/home' while '/login' is on screen.
    expect(onTopAfter(() => void navigator.pushReplacementNamed('/login'))).toBe('/home');
    expect(onTopAfter(() => void navigator.pop())).toBe('/');
    // A test that no route passes takes away the last page too, unlike a plain pop. The record
    // then has no route on top.
    expect(onTopAfter(() => navigator.popUntil(() => false))).toBeUndefined();
  });

  it('pops a page when the browser goes back, and gives the page a history entry when it is pushed', async () => {
    const { navigator, names } = mountNavigator();
    // The browser history is shared by the tests of this file, so only the difference from this
    // count means anything.
    const entries = window.history.length;
    await act(() => {
      void navigator.pushNamed('/home');
      // The history entry is added once the changes of this turn are over.
      return Promise.resolve();
    });
    expect(window.history.length).toBe(entries + 1);

    await act(async () => {
      window.history.back();
      // `back()` only schedules the step, so a listener added after it still hears the popstate
      // event.
      await new Promise((resolve) => window.addEventListener('popstate', resolve, { once: true }));
    });
    expect(names()).toEqual(['/']);
  });

  it('closes what is open on the top page before it pops the page, on a pop and on the browser going back', async () => {
    const { navigator, names } = mountNavigator();
    const closed: string[] = [];
    await act(() => {
      void navigator.pushNamed('/home');
      return Promise.resolve();
    });
    const home = navigator.top!;
    // Counted after '/home' has its own entry, so the one more expected below belongs to the open
    // menu alone.
    const entries = window.history.length;
    act(() => void navigator.addLocalHistoryEntry(home, () => closed.push('menu')));
    await act(() => Promise.resolve());
    // One step for '/home' and one for the menu; the first page counts for none.
    expect(navigator.historyDepth).toBe(2);
    expect(window.history.length).toBe(entries + 1);

    await act(async () => {
      window.history.back();
      await new Promise((resolve) => window.addEventListener('popstate', resolve, { once: true }));
    });
    expect(closed).toEqual(['menu']);
    expect(names()).toEqual(['/', '/home']);

    act(() => void navigator.addLocalHistoryEntry(home, () => closed.push('menu again')));
    // A pop follows the same order as the browser's back: this one closes the menu, and it takes
    // the next one to remove '/home'.
    act(() => void navigator.pop());
    expect(closed).toEqual(['menu', 'menu again']);
    expect(names()).toEqual(['/', '/home']);
    act(() => void navigator.pop());
    expect(names()).toEqual(['/']);
  });

  it('forgets a back step removed by its owner, or whose page left, without closing anything', () => {
    const { navigator } = mountNavigator();
    const closed: string[] = [];
    act(() => void navigator.pushNamed('/home'));
    const remove = navigator.addLocalHistoryEntry(navigator.top!, () => closed.push('closed'));
    remove();
    // The second call has no effect. If it took away another step, the depth would be 0 and not
    // the 1 left for '/home'.
    remove();
    expect(navigator.historyDepth).toBe(1);

    navigator.addLocalHistoryEntry(navigator.top!, () => closed.push('closed'));
    // The page leaves with its step still open: the step is dropped from the depth, but its close
    // callback does not run.
    act(() => navigator.popUntil('/'));
    expect(navigator.historyDepth).toBe(0);
    expect(closed).toEqual([]);
  });
});

describe('AppRouter.navigateAsRoot', () => {
  function mountAppRouter() {
    for (const name of ['/login', '/home', '/my-profile'] as const) {
      AppRouter.register(name, () => <Page title={`page${name}`} />);
    }
    render(
      <AppNavigatorView
        navigatorKey={AppRouter.navigatorKey}
        initialRoute="/login"
        onGenerateRoute={AppRouter.onGenerateRoute}
        observers={AppRouter.observers}
      />,
    );
    // Looks up the mounted navigator at each call, so it must be called while the view is mounted.
    return () => AppRouter.state.routes.map((route) => route.name);
  }

  // Each case gives the stack, the target and the stack left. A target already in the stack is
  // returned to, dropping what lies above it; '/home', absent from the first stack, takes the
  // place of '/login'.
  it.each([
    [['/login'], '/home', ['/home']],
    [['/login', '/home', '/my-profile'], '/home', ['/login', '/home']],
    [['/login', '/home'], '/home', ['/login', '/home']],
  ] as const)('from %j to %s leaves %j', (stack, target, expected) => {
    const names = mountAppRouter();
    // The first name is the initial route, which mounting has already put on the stack.
    act(() => stack.slice(1).forEach((name) => void AppRouter.state.pushNamed(name)));
    act(() => AppRouter.navigateAsRoot(target));
    expect(names()).toEqual(expected);
    expect(AppRouter.currentRouteName).toBe(target);
  });

  // The key is static, so this holds only once the views of earlier tests are unmounted and have
  // detached. `navigateAsRoot` tolerates the missing navigator, while reading `state` throws.
  it('does nothing while no navigator is mounted', () => {
    expect(() => AppRouter.navigateAsRoot('/home')).not.toThrow();
    expect(() => AppRouter.state).toThrow('No navigator is mounted');
  });
});
