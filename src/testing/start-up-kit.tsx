import { act } from '@testing-library/react';
import { AppcastConfig } from '@/core/config/items/appcast-config';
import { locator } from '@/core/di/service-locator';
import { AppInfoModule } from '@/app/app-info/app-info-module';
import { AppUpdateModule } from '@/app/app-update/app-update-module';
import { DeviceInfoModule } from '@/app/device-info/device-info-module';
import { AppRouter } from '@/app/router/app-router';
import { SplashStartEvent } from '@/app/splash/splash-events';
import { AppTheme } from '@/app/theme/app-theme';
import { startUpProcesses } from '@/composition/start-up-processes';
import { UserEntity } from '@/features/account/domain/entities/user-entity';
import { JobsDataModule } from '@/features/jobs/jobs-data-module';
import { NotificationsModule } from '@/features/jobs/notifications-module';
import { standInAppcastUrl } from '@/mocks/appcast';
import { FakePackageInfoService } from '@/platform/app-info/fake/fake-package-info-service';
import { FakeDeviceInfoService } from '@/platform/device/fake/fake-device-info-service';
import { FetchHttpClient } from '@/platform/http/web/fetch-http-client';
import { FakePushMessaging } from '@/platform/push/fake/fake-push-messaging';
import { PushRegistration } from '@/shared/session/push-registration';
import { accountDemo, installAccount, type AccountKit } from './account-kit';
import { showPages } from './page-kit';

export interface StartUpKit extends AccountKit {
  /** The names of the routes on the navigator's stack, bottom first. */
  readonly routeNames: () => (string | undefined)[];
  /** Sends the splash state machine its start event, as the bootstrap does. */
  readonly start: () => void;
}

export interface StartUpKitOptions {
  /** Whether the push set-up's pieces are registered; the process that starts it is optional. */
  readonly withPush?: boolean;
  /** Signs the demo partner in before start-up, as an earlier run would have left the session. */
  readonly withSession?: boolean;
}

/**
 * Start-up as the app runs it, over the stand-in API: the app's own process list, the modules its
 * processes reach, and the navigator at "/" with a placeholder page for "/home".
 */
export async function installStartUp(options: StartUpKitOptions = {}): Promise<StartUpKit> {
  const kit = await installAccount({ withSessionExpiry: true, startUpProcesses: startUpProcesses() });
  kit.config.current?.items.push(new AppcastConfig(standInAppcastUrl));
  const packageInfo = new FakePackageInfoService({ version: '1.0.0', buildNumber: '7' });
  await new DeviceInfoModule({
    device: () => new FakeDeviceInfoService({ platform: 'web', serial: 'device-1' }),
    packageInfo: () => packageInfo,
  }).run();
  await new AppInfoModule(() => packageInfo).run();
  await new AppUpdateModule({ createHttpClient: (http) => new FetchHttpClient(http) }).run();
  await new JobsDataModule().run();
  if (options.withPush) {
    const messaging = new FakePushMessaging();
    await new NotificationsModule(() => messaging).run();
    locator.registerLazySingleton(PushRegistration, () => ({ logout: () => Promise.resolve() }));
  }
  if (options.withSession) {
    const { username, password } = accountDemo.complete;
    (await kit.repository.login(new UserEntity({ fullName: '', username, password })))._unsafeUnwrap();
  }
  AppRouter.register('/home', () => <h1>Home page</h1>);
  return {
    ...kit,
    routeNames: showPages('/', new AppTheme().lightTheme),
    start: () => act(() => kit.splash.add(new SplashStartEvent())),
  };
}
