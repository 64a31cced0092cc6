import { Logger } from '@/core/logging/logger';
import type { SplashReporter } from '@/app/splash/splash-process';
import { CastBloc, type CastStateInput } from '@/app/cast/cast-bloc';
import type { AppcastItemEntity } from '@/app/app-update/domain/appcast-item-entity';
import { AppUpdateParams } from '@/app/app-update/domain/app-update-params';
import type { CheckAppUpdateUseCase } from '@/app/app-update/domain/check-app-update-use-case';
import { AppUpdateEvent } from './app-update-event';
import { AppUpdateState } from './app-update-state';
import type { InstalledBuild } from './installed-build';

/** How long after a finished check its outcome is reported, so that the state is out first. */
export const updateCheckReportDelayMs = 100;

type AppUpdateStateInput = CastStateInput<AppUpdateEvent, AppcastItemEntity, AppUpdateParams>;

/** Checks the appcast for a newer release; its list holds the update on offer, if there is one. */
export class AppUpdateBloc extends CastBloc<
  AppUpdateState,
  AppUpdateEvent,
  AppcastItemEntity,
  AppUpdateParams
> {
  constructor(
    checkAppUpdate: CheckAppUpdateUseCase,
    private readonly installed: () => InstalledBuild | undefined,
    private readonly reporter: () => SplashReporter,
  ) {
    super(checkAppUpdate, AppUpdateBloc.buildState);
  }

  /** Starts a check; fails at once while the app or the device information is not loaded. */
  checkForUpdate(): void {
    const build = this.installed();
    if (!build) throw new Error('The app and device information must be loaded before an update check');
    this.add(new AppUpdateEvent(new AppUpdateParams(build), this.reporter()));
  }

  /** The update on offer after the last finished check, if any. */
  get latestUpdate(): AppcastItemEntity | undefined {
    const state = this.state;
    return state.kind === 'getAllDone' ? state.items[0] : undefined;
  }

  /** The installed version the feed is compared with, once it is loaded. */
  get installedVersion(): string | undefined {
    return this.installed()?.appInfo.version;
  }

  /**
   * The state of each phase; a finished check is also reported to start-up a little later. The feed is
   * optional: a failed check is reported done with nothing on offer, so that a broken feed never stops
   * start-up or a restart after a sign-in or sign-out. What broke it was logged as an error on its way
   * to the failure.
   */
  static buildState(this: void, input: AppUpdateStateInput): AppUpdateState {
    const { event, failure } = input;
    if (event && !input.loading) {
      if (failure) Logger.warn(`The update check failed, so no update is on offer: ${failure.message}`);
      setTimeout(() => event.report.done(), updateCheckReportDelayMs);
    }
    if (input.loading) return AppUpdateState.loading();
    if (failure) return AppUpdateState.error(failure);
    return AppUpdateState.done(input.allItems ?? []);
  }
}
