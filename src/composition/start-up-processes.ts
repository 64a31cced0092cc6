import { AppInfoBloc } from '@/app/app-info/presentation/app-info-bloc';
import { AppUpdateBloc } from '@/app/app-update/presentation/app-update-bloc';
import { updateScreenStep } from '@/app/app-update/presentation/update-screen-step';
import { DeviceInfoBloc } from '@/app/device-info/presentation/device-info-bloc';
import { AppRouter } from '@/app/router/app-router';
import { RouteNames } from '@/app/router/route-names';
import { preloadSnackBar } from '@/app/snack-bar/snack-bar-host';
import { SplashProcess } from '@/app/splash/splash-process';
import { requireStartUpRunner } from '@/app/splash/start-up-runner';
import { locator } from '@/core/di/service-locator';
import { PushRegistration } from '@/shared/session/push-registration';
import { SessionStore } from '@/features/account/data/session-store';
import { UserBloc } from '@/features/account/presentation/bloc/user-bloc';
import { UserLoadCachedEvent, UserRefreshEvent } from '@/features/account/presentation/bloc/user-event';
import { fetchUserProcessId } from '@/features/account/presentation/session/session-guard';
import { GetAllJobsParams } from '@/features/jobs/domain/use-cases/get-all-jobs-params';
import {
  InitializeNotificationsParams,
  PushPermissionRequest,
  PushPresentationOptions,
} from '@/features/jobs/domain/use-cases/notification-params';
import { JobBloc } from '@/features/jobs/presentation/bloc/job-bloc';
import { JobEvent } from '@/features/jobs/presentation/bloc/job-event';
import { NotificationBloc } from '@/features/jobs/presentation/bloc/notification-bloc';
import { NotificationEvent } from '@/features/jobs/presentation/bloc/notification-event';

/** The start-up process that routes to the first real page. */
export const navigateProcessId = 132;

const hasSession = () => locator.get(SessionStore).current !== undefined;

/**
 * Push set-up (127). Looking the coordinator up is what makes it listen for sign-ins; `NotificationBloc`
 * reports the outcome. The process is optional, so a missing or refused push set-up never holds up start-up.
 */
export function notificationStep(): void {
  locator.get(PushRegistration);
  locator
    .get(NotificationBloc)
    .add(
      NotificationEvent.initialize(
        new InitializeNotificationsParams(
          new PushPermissionRequest(new PushPresentationOptions(true, true, true)),
        ),
      ),
    );
}

/**
 * The user (131): a sign-in that restarted start-up has it already; otherwise the cached user without a
 * session, or the profile refreshed with one. The session guard reports the resulting user state.
 */
export function fetchUserStep(): void {
  const userBloc = locator.get(UserBloc);
  if (userBloc.state.kind === 'loggedIn') {
    const report = requireStartUpRunner().reporterFor(fetchUserProcessId);
    setTimeout(() => report.done(), 0);
    return;
  }
  if (hasSession()) {
    userBloc.add(new UserRefreshEvent());
    return;
  }
  userBloc.add(new UserLoadCachedEvent());
  // The login page comes next: its code loads beside the user, after the update offer's when that opens
  // first. A failed load is tried again when it opens.
  AppRouter.pageLoaded(RouteNames.login, 'afterPagesUnderWay').catch(() => undefined);
}

/**
 * The first real page (132): "/home" with the jobs fetched when a session is stored, else "/login". The
 * splash stays until the page's code is there, so that no empty page shows in between.
 */
export async function navigateStep(): Promise<void> {
  const report = requireStartUpRunner().reporterFor(navigateProcessId);
  const page = hasSession() ? RouteNames.home : RouteNames.login;
  if (page === RouteNames.home) locator.get(JobBloc).add(JobEvent.getAll(new GetAllJobsParams()));
  await AppRouter.pageLoaded(page);
  setTimeout(() => report.done(), 0);
  AppRouter.navigateAsRoot(page);
  // Banners then show at once, and without the network once the code is here.
  preloadSnackBar();
}

/**
 * The processes the splash page runs, one list for every environment's runner: device and app
 * information with the push set-up, then the update check, then the update page beside the user, and last
 * the first real page. Each action finds what it works on in the locator when it runs.
 */
export function startUpProcesses(): SplashProcess[] {
  return [
    new SplashProcess(
      'Navigating to initial page and get device info',
      128,
      () => locator.get(DeviceInfoBloc).ensureLoaded(),
      0,
    ),
    new SplashProcess('Initialize notification', 127, notificationStep, 0, { required: false }),
    new SplashProcess('Get app info', 129, () => locator.get(AppInfoBloc).ensureLoaded(), 0),
    new SplashProcess(
      'Checking if app is up to date',
      130,
      () => locator.get(AppUpdateBloc).checkForUpdate(),
      1,
    ),
    new SplashProcess('Navigate to app update screen if required', 133, updateScreenStep, 2),
    new SplashProcess('Fetching user from remote server or local', fetchUserProcessId, fetchUserStep, 2),
    new SplashProcess('Navigate to right screen', navigateProcessId, navigateStep, 3),
  ];
}
