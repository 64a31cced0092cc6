import { Suspense, useLayoutEffect, useState } from 'react';
import { useListenableTransition } from '@/core/base/use-listenable-transition';
import { AppNavigator, type RouteFactory } from './app-navigator';
import type { AppRoute } from './app-route';
import { bindBrowserHistory } from './browser-history';
import type { NavigatorKey } from './navigator-key';
import type { NavigatorObserver } from './navigator-observer';
import { PageStorageContext } from './page-storage';
import { RouteContext } from './route-context';

interface AppNavigatorViewProps {
  navigatorKey: NavigatorKey;
  initialRoute: string;
  onGenerateRoute: RouteFactory;
  observers?: readonly NavigatorObserver[];
}

function RouteView({ route, covered }: { route: AppRoute; covered: boolean }) {
  return (
    <div hidden={covered} inert={covered} style={{ display: covered ? 'none' : 'contents' }}>
      <RouteContext.Provider value={route}>
        <PageStorageContext.Provider value={route.storage}>
          {/* A page loaded on first opening shows nothing until its code is there. */}
          <Suspense fallback={null}>{route.build()}</Suspense>
        </PageStorageContext.Provider>
      </RouteContext.Provider>
    </div>
  );
}

/** Shows the navigator's stack: covered pages stay mounted (and keep their state) but hidden. */
export function AppNavigatorView({
  navigatorKey,
  initialRoute,
  onGenerateRoute,
  observers,
}: AppNavigatorViewProps) {
  const [navigator] = useState(() => new AppNavigator(onGenerateRoute, observers));
  // A page opened renders in slices, so that a slow phone never freezes while it is built; the page on
  // screen stays until it is ready.
  const routes = useListenableTransition(navigator, (shown) => shown.routes);

  useLayoutEffect(() => {
    if (navigator.routes.length === 0) void navigator.pushNamed(initialRoute);
    const detach = navigatorKey.attach(navigator);
    const unbind = bindBrowserHistory(navigator);
    return () => {
      unbind();
      detach();
    };
  }, [navigator, navigatorKey, initialRoute]);

  return routes.map((route, index) => (
    <RouteView key={route.id} route={route} covered={index < routes.length - 1} />
  ));
}
