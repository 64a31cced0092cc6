import type { SplashConfig } from '@/app/splash/splash-config';
import { StartUpLoadBloc, type LoadEvent, type LoadState } from '@/app/splash/start-up-load-bloc';
import type { AppInfoEntity } from '@/app/app-info/domain/app-info-entity';
import { GetAppInfoParams, type GetAppInfoUseCase } from '@/app/app-info/domain/get-app-info-use-case';

/** The start-up process that loads the app information. */
export const appInfoProcessId = 129;

export type AppInfoState = LoadState<AppInfoEntity>;
export type AppInfoEvent = LoadEvent<GetAppInfoParams>;

/** Loads the app's version and build number once per run and reports them to the start-up runner. */
export class AppInfoBloc extends StartUpLoadBloc<AppInfoEntity, GetAppInfoParams> {
  constructor(getAppInfo: GetAppInfoUseCase, runner: () => SplashConfig) {
    super({
      processId: appInfoProcessId,
      load: (params) => getAppInfo.call(params),
      newParams: () => new GetAppInfoParams(),
      reportDelayMs: 0,
      runner,
    });
  }

  get loadedAppInfo(): AppInfoEntity | undefined {
    return this.loadedValue;
  }
}
