import { Cache } from '@/core/cache/cache';
import { locator } from '@/core/di/service-locator';
import { AppRouter } from '@/app/router/app-router';
import { RouteNames } from '@/app/router/route-names';
import { AppUpdateBloc } from './app-update-bloc';
import { isUpdateDue } from './skipped-version';
import { startUpReporter, updatePageProcessId } from './start-up-reporter';

/**
 * The start-up step that shows the update page when an update is due and waits until the partner leaves
 * it; then start-up goes on. A failure on the way rejects, and the runner reports it for the step.
 */
export async function updateScreenStep(): Promise<void> {
  const report = startUpReporter(updatePageProcessId);
  if (isUpdateDue(locator.get(AppUpdateBloc).latestUpdate, locator.get(Cache))) {
    // The splash stays until the page's code is there, so that no empty page shows in between.
    await AppRouter.pageLoaded(RouteNames.update);
    await AppRouter.state.pushNamed(RouteNames.update);
  }
  report.done();
}
