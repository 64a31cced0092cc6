/*
 * Tests the bloc with a repository that hands out prepared answers, so that no feed or network is
 * involved. `updateBloc` wires the real use case to that repository and records the published
 * states and the reports to start-up in two separate lists. Timers are faked in every case because
 * the report follows its state by a fixed delay: a test waits for `settled` to see the state, then
 * advances the clock to see the report.
 */
import { errAsync, okAsync, type ResultAsync } from '@/core/base/result';
import { MessageFailure, type Failure } from '@/core/failures/failure';
import { LogLevel } from '@/core/logging/log-record';
import { messagesAt, recordLogs } from '@/testing/record-logs';
import { AppInfoEntity } from '@/app/app-info/domain/app-info-entity';
import { DeviceInfoEntity } from '@/app/device-info/domain/device-info-entity';
import { AppcastItemEntity } from '@/app/app-update/domain/appcast-item-entity';
import type { AppUpdateParams } from '@/app/app-update/domain/app-update-params';
import { AppUpdateRepository } from '@/app/app-update/domain/app-update-repository';
import { CheckAppUpdateUseCase } from '@/app/app-update/domain/check-app-update-use-case';
import type { SplashReporter } from '@/app/splash/splash-process';
import { AppUpdateBloc } from './app-update-bloc';
import { AppUpdateState } from './app-update-state';
import type { InstalledBuild } from './installed-build';

const offer = new AppcastItemEntity({ versionString: '1.1.0', fileURL: 'https://example.com/1.1.0' });
const build: InstalledBuild = {
  appInfo: new AppInfoEntity({ version: '1.0.0', buildNumber: '7' }),
  deviceInfo: new DeviceInfoEntity({ uuid: '1.0.0 [7]' }),
};

/**
 * Gives one answer per call, in order, and an empty list once they run out; `asked` keeps the
 * parameters of each call for later checks.
 */
class PreparedRepository extends AppUpdateRepository {
  readonly asked: AppUpdateParams[] = [];
  constructor(private readonly answers: (readonly AppcastItemEntity[] | Failure)[]) {
    super();
  }

  getAll(params: AppUpdateParams): ResultAsync<readonly AppcastItemEntity[], Failure> {
    this.asked.push(params);
    const answer = this.answers.shift() ?? [];
    // An array is a successful answer and anything else a failure, so a test can mix both in one
    // list.
    return Array.isArray(answer) ? okAsync(answer) : errAsync(answer as Failure);
  }
}

function updateBloc(
  answers: (readonly AppcastItemEntity[] | Failure)[],
  installed: () => InstalledBuild | undefined = () => build,
) {
  const reports: string[] = [];
  const reporter = (): SplashReporter => ({
    done: () => reports.push('done'),
    fail: (failure) => reports.push(`failed: ${failure.message}`),
  });
  const repository = new PreparedRepository(answers);
  const bloc = new AppUpdateBloc(new CheckAppUpdateUseCase(repository), installed, reporter);
  const states: AppUpdateState[] = [];
  // Subscribed before any check, so `states` holds each state published from then on; the initial
  // loading state is not among them.
  bloc.subscribe((state) => states.push(state));
  return { bloc, reports, states, repository };
}

describe('AppUpdateBloc', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('starts loading, offers the first item of a finished check, and reports the check 100 ms after its state', async () => {
    const { bloc, reports, states, repository } = updateBloc([[offer]]);
    expect(bloc.state).toEqual(AppUpdateState.loading());
    expect(bloc.latestUpdate).toBeUndefined();

    bloc.checkForUpdate();
    await bloc.settled();
    // No loading state comes first, because the bloc was already loading when this check began.
    expect(states).toEqual([AppUpdateState.done([offer])]);
    expect(bloc.latestUpdate).toEqual(offer);
    // `checkForUpdate` passes only the installed build, so the page size and number were filled in
    // on the way to the repository.
    expect(repository.asked[0]).toMatchObject({ pageSize: 20, pageNumber: 0, appInfo: build.appInfo });

    // Stopping at 99 ms and then adding 1 ms pins the delay from both sides.
    await vi.advanceTimersByTimeAsync(99);
    expect(reports).toEqual([]);
    await vi.advanceTimersByTimeAsync(1);
    expect(reports).toEqual(['done']);
  });

  it('publishes loading again for each new check, and reports a failed check done with nothing on offer', async () => {
    const logs = await recordLogs();
    const { bloc, reports, states } = updateBloc([[], new MessageFailure('feed broken')]);
    bloc.checkForUpdate();
    await bloc.settled();
    bloc.checkForUpdate();
    await bloc.settled();
    await vi.advanceTimersByTimeAsync(100);

    // The second check starts from a finished state, so this time loading is published in between.
    expect(states).toEqual([
      AppUpdateState.done([]),
      AppUpdateState.loading(),
      AppUpdateState.error(new MessageFailure('feed broken')),
    ]);
    expect(bloc.latestUpdate).toBeUndefined();
    // The failed check is reported as 'done' too; a call to `fail` would appear here as 'failed:
    // feed broken'.
    expect(reports).toEqual(['done', 'done']);
    expect(messagesAt(logs, LogLevel.warn)).toEqual([
      'The update check failed, so no update is on offer: feed broken',
    ]);
  });

  it('refuses to check at once while the app or device information is not loaded', () => {
    const { bloc, reports } = updateBloc([], () => undefined);
    // The error is thrown by the call itself, before an event is added, so start-up gets no report
    // from it.
    expect(() => bloc.checkForUpdate()).toThrow('must be loaded');
    expect(reports).toEqual([]);
    expect(bloc.installedVersion).toBeUndefined();
  });
});
