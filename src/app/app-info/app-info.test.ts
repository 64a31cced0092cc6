/*
 * Tests the app information from a fake package service up to the start-up report, with the real
 * module, bloc and splash configuration, and then the JSON form of the model. `setUp` runs the
 * module and builds a configuration of two processes. The tests run that configuration themselves
 * and wait for `bloc.settled()` before they look at the outcome.
 */
import { locator } from '@/core/di/service-locator';
import { FakePackageInfoService } from '@/platform/app-info/fake/fake-package-info-service';
import type { PackageInfo } from '@/platform/app-info/package-info-service';
import { SplashBloc } from '@/app/splash/splash-bloc';
import { SplashConfig } from '@/app/splash/splash-config';
import { SplashProcess } from '@/app/splash/splash-process';
import { recordLogs } from '@/testing/record-logs';
import { AppInfoModule } from './app-info-module';
import { AppInfoModel } from './data/app-info-model';
import { AppInfoBloc } from './presentation/app-info-bloc';

/**
 * `installed` is what the fake service answers with: package information, or an error for a read
 * that fails.
 */
async function setUp(installed: PackageInfo | Error) {
  const packageInfo = new FakePackageInfoService(installed);
  await new AppInfoModule(() => packageInfo).run();
  const seenByNextStep: unknown[] = [];
  const config = new SplashConfig([
    new SplashProcess('app info', 129, () => locator.get(AppInfoBloc).ensureLoaded(), 0),
    // The next group reads the information as soon as 129 is reported done.
    new SplashProcess(
      'update check',
      130,
      () => seenByNextStep.push(locator.get(AppInfoBloc).loadedAppInfo),
      1,
    ),
  ]);
  await recordLogs([config]);
  const splash = new SplashBloc(() => config);
  return { bloc: locator.get(AppInfoBloc), splash, config, packageInfo, seenByNextStep };
}

describe('app information', () => {
  it('normalises the version, keeps the build number and is loaded before the next group starts', async () => {
    const { bloc, splash, config, seenByNextStep } = await setUp({ version: '1.4.2.7', buildNumber: '37' });
    config.run(splash.runListener);
    await bloc.settled();
    expect(bloc.loadedAppInfo).toMatchObject({ version: '1.4.2-beta.7', buildNumber: '37' });
    // One entry equal to the loaded value shows two things: the second process ran exactly once,
    // and it did not see `undefined`, which a start before the load was done would have recorded.
    expect(seenByNextStep).toEqual([bloc.loadedAppInfo]);
  });

  it('reports at once on a restart without reading again', async () => {
    const { bloc, splash, config, packageInfo } = await setUp({ version: '2.0', buildNumber: '5' });
    config.run(splash.runListener);
    await bloc.settled();
    config.restart(splash.runListener);
    // Nothing is awaited after `restart`, so the process has to be finished by the time that call
    // returns. The read count of 1 shows that the first answer was used again.
    expect(config.processById(129).finished).toBe(true);
    expect(packageInfo.reads).toBe(1);
  });

  // The two cases fail at different places, "1.4a" in `parseVersion` after a good read and the
  // error in the read itself, yet both must end in the same failure text.
  it.each([
    ['a version text it cannot parse', { version: '1.4a', buildNumber: '1' }],
    ['a failing package service', new Error('unavailable')],
  ])('fails start-up with the unexpected-response text for %s', async (_case, installed) => {
    const { bloc, splash, config } = await setUp(installed);
    config.run(splash.runListener);
    await bloc.settled();
    expect(config.processById(129).failure?.message).toBe('core.error.unexpectedResponse');
    expect(bloc.state.kind).toBe('getError');
  });
});

describe('AppInfoModel', () => {
  it('reads and writes both fields and names the key it rejects', () => {
    expect(AppInfoModel.fromJson({ version: '1.0.0', buildNumber: '3' }).toJson()).toEqual({
      version: '1.0.0',
      buildNumber: '3',
    });
    // The build number is the number 3 here, not the text "3", and it is rejected rather than
    // converted.
    expect(() => AppInfoModel.fromJson({ version: '1.0.0', buildNumber: 3 })).toThrow(
      'AppInfoModel: buildNumber',
    );
  });
});
