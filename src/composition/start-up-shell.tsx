/*
 * Builds the object through which the bootstrap starts the app in a browser: it lists the modules,
 * prepares what the first render needs, and mounts React beside the page's own splash. Making the
 * shell starts nothing; work begins when its methods are called. The modules must be registered
 * before `prepareRoot`, which looks the splash state machine up in the locator. `prepareRoot` in
 * turn comes before `renderRoot`, which reads the theme and the messenger key it left behind.
 */
import { StrictMode, startTransition } from 'react';
import { createRoot } from 'react-dom/client';
import { AppInfoModule } from '@/app/app-info/app-info-module';
import { AppUpdateModule } from '@/app/app-update/app-update-module';
import { AppRoot } from '@/app/app-root';
import { RootErrorBoundary } from '@/app/root-error-boundary';
import { DeviceInfoModule } from '@/app/device-info/device-info-module';
import { MessengerKey } from '@/app/snack-bar/messenger-key';
import { SnackBarService } from '@/app/snack-bar/snack-bar-service';
import { SplashBloc } from '@/app/splash/splash-bloc';
import { SplashStartEvent } from '@/app/splash/splash-events';
import { SplashModule } from '@/app/splash/splash-module';
import { AppTheme } from '@/app/theme/app-theme';
import type { NamedModule, StartUpShell } from '@/core/bootstrap/bootstrap';
import type { EnvironmentsConfig } from '@/core/config/items/environments-config';
import { locator } from '@/core/di/service-locator';
import { toolkitErrorRootOptions } from '@/core/logging/toolkit-error';
import { CoreModule } from '@/core/modules/core-module';
import { JobMapsModule } from '@/features/jobs/job-maps-module';
import { JobsModule } from '@/features/jobs/jobs-module';
import { NotificationsModule } from '@/features/jobs/notifications-module';
import { OrdersModule } from '@/features/jobs/orders-module';
import { QuotesModule } from '@/features/quotes/quotes-module';
import { PaymentMethodsModule } from '@/features/account/payment-methods-module';
import { DocumentAppLifecycle } from '@/platform/app-lifecycle/web/document-app-lifecycle';
import { WindowBrowserTabs } from '@/platform/browser-tab/web/window-browser-tabs';
import type { AppPlatform } from './browser-platform';
import { besidePageSplash } from './page-splash-handover';
import { withCardRenderCount } from './test-hooks/card-renders';

/** The browser's start-up: the modules in their fixed order over `platform`, and the React root inside the page. */
export function browserStartUpShell(container: HTMLElement, platform: AppPlatform): StartUpShell {
  // Shared by two methods of the shell: `prepareRoot` sets it and `renderRoot` hands it to
  // `AppRoot`, which gets a fresh theme if nothing was set.
  let appTheme: AppTheme | undefined;
  return {
    // `mapPlatform` is called right here for the splash module, while the quotes and job map
    // modules receive the function itself and can call it later. `environments` goes to the core
    // module alone.
    modules: (environments: EnvironmentsConfig): NamedModule[] => [
      { name: 'DeviceInfoModule', module: new DeviceInfoModule(platform.deviceInfo) },
      { name: 'AppInfoModule', module: new AppInfoModule(platform.packageInfo) },
      {
        name: 'AppUpdateModule',
        module: new AppUpdateModule({ createHttpClient: platform.createHttpClient }),
      },
      {
        name: 'CoreModule',
        module: new CoreModule(environments, {
          splashModule: new SplashModule({ officeMaps: platform.mapPlatform() }),
          createCache: platform.createCache,
          createHttpClient: platform.createHttpClient,
        }),
      },
      { name: 'NotificationsModule', module: new NotificationsModule(platform.pushMessaging) },
      { name: 'JobsModule', module: new JobsModule(platform.locationPermission) },
      { name: 'OrdersModule', module: new OrdersModule() },
      { name: 'QuotesModule', module: new QuotesModule(platform.mapPlatform) },
      { name: 'JobMapsModule', module: new JobMapsModule(platform.mapPlatform) },
      {
        name: 'PaymentMethodsModule',
        module: new PaymentMethodsModule({
          browserTabs: new WindowBrowserTabs(),
          appLifecycle: new DocumentAppLifecycle(),
        }),
      },
    ],
    lockOrientation: async () => {
      // Only an installed app may lock its orientation; a browser tab refuses, which is harmless.
      const orientation = screen.orientation as ScreenOrientation & { lock?: (o: string) => Promise<void> };
      // Where the browser has no `lock`, the optional call does nothing and the promise resolves.
      // A refusal rejects it instead, so the caller has to expect a rejection.
      await orientation.lock?.('portrait');
    },
    // Called through the handler, so that `start` keeps its `this`, and only when the bootstrap
    // asks for it.
    startCrashReporting: () => platform.crashReportHandler.start(),
    prepareRoot: () => {
      appTheme = new AppTheme();
      // Set before the render because `renderRoot` reads the key from the service once and passes
      // it to `AppRoot`; a key set later would not reach the tree already rendered.
      SnackBarService.instance.messengerKey = new MessengerKey();
      // Added before a React root exists, so the splash state machine has its start event by the
      // time the first page renders.
      locator.get(SplashBloc).add(new SplashStartEvent());
    },
    renderRoot: (delegate, onZoneError) => {
      // The page's language is the one its texts are shown in.
      document.documentElement.lang = delegate.locale;
      // The root gets the new element beside the splash, not `container`, so React's emptying at
      // the first commit leaves the splash standing. Call this once per container: a second call
      // would count the first root's element as part of the splash and remove it once the new one
      // takes room. `onUncaughtError` stands after the spread so that it wins over an option of
      // the same name there.
      const root = createRoot(besidePageSplash(container), {
        ...toolkitErrorRootOptions,
        // Errors that escape every boundary are the zone's, like any other uncaught error.
        onUncaughtError: (error) => onZoneError(error),
      });
      // A transition renders in slices, so a slow phone stays responsive while the first page is built.
      startTransition(() =>
        root.render(
          <StrictMode>
            <RootErrorBoundary>
              {withCardRenderCount(
                <AppRoot
                  appTheme={appTheme ?? new AppTheme()}
                  messengerKey={SnackBarService.instance.messengerKey}
                />,
              )}
            </RootErrorBoundary>
          </StrictMode>,
        ),
      );
    },
  };
}
