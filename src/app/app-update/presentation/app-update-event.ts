import type { SplashReporter } from '@/app/splash/splash-process';
import { CastEvent } from '@/app/cast/cast-event';
import type { AppUpdateParams } from '@/app/app-update/domain/app-update-params';

/** A check of the feed; its outcome goes to the start-up run that was current when it was asked for. */
export class AppUpdateEvent extends CastEvent<AppUpdateParams> {
  constructor(
    params: AppUpdateParams,
    readonly report: SplashReporter,
  ) {
    super(params);
  }
}
