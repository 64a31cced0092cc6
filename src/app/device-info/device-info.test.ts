/*
 * Tests the device information from the module's registrations through to the start-up process
 * that waits for it, with fake platform services at the bottom. The first group runs and restarts
 * a SplashConfig holding a single process and checks when that process finishes or fails and how
 * often the device was read. The second group checks the JSON rules of the model alone.
 */
import { locator } from '@/core/di/service-locator';
import { UnexpectedFailure } from '@/core/failures/failure';
import { FakePackageInfoService } from '@/platform/app-info/fake/fake-package-info-service';
import { FakeDeviceInfoService } from '@/platform/device/fake/fake-device-info-service';
import { SplashBloc } from '@/app/splash/splash-bloc';
import { SplashConfig } from '@/app/splash/splash-config';
import { SplashProcess } from '@/app/splash/splash-process';
import { recordLogs } from '@/testing/record-logs';
import { DeviceInfoModel } from './data/device-info-model';
import { DeviceInfoModule } from './device-info-module';
import { DeviceInfoBloc } from './presentation/device-info-bloc';

/**
 * Runs the real module, so the bloc under test comes from the locator with its true repository and
 * use case. The device is returned too, because tests count its reads and change its answer.
 */
async function setUp(
  device = new FakeDeviceInfoService({ model: 'Pixel 7', platform: 'Android', version: '14' }),
) {
  const packageInfo = new FakePackageInfoService({ version: '1.4.2.7', buildNumber: '37' });
  await new DeviceInfoModule({ device: () => device, packageInfo: () => packageInfo }).run();
  // 128 is the bloc's deviceInfoProcessId; the bloc reports under that id, so the two must agree.
  const process = new SplashProcess('device', 128, () => locator.get(DeviceInfoBloc).ensureLoaded(), 0);
  const config = new SplashConfig([process]);
  await recordLogs([config]);
  const splash = new SplashBloc(() => config);
  return { bloc: locator.get(DeviceInfoBloc), splash, config, process, device };
}

describe('device information', () => {
  // The bloc's 50 ms report delay runs on these fake timers, so it passes only when a test
  // advances them.
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('loads once, reports 50 ms after the done state, and reports at once on a restart', async () => {
    const { bloc, splash, config, process, device } = await setUp();
    config.run(splash.runListener);
    await bloc.settled();
    expect(bloc.deviceInfo).toMatchObject({ model: 'Pixel 7', uuid: '1.4.2.7 [37]' });
    // The bloc has settled and its value can be read, but the report is still waiting for its
    // delay.
    expect(process.finished).toBe(false);
    await vi.advanceTimersByTimeAsync(50);
    expect(process.finished).toBe(true);

    config.restart(splash.runListener);
    // No timer is advanced after the restart: a value already loaded is reported without the
    // delay, and the read count stays at 1.
    expect(process.finished).toBe(true);
    expect(device.reads).toBe(1);
  });

  it('reports a failed read as the failure of its process, and reads again on retry', async () => {
    const { bloc, splash, config, process, device } = await setUp(
      new FakeDeviceInfoService(new Error('no platform')),
    );
    config.run(splash.runListener);
    await bloc.settled();
    // The error thrown by the fake passes through the repository's toFailure and arrives at the
    // process as a Failure.
    expect(process.failure).toBeInstanceOf(UnexpectedFailure);
    expect(bloc.loadedDeviceInfo).toBeUndefined();
    expect(() => bloc.deviceInfo).toThrow('Device information is not loaded');

    // Must come before the restart, which triggers the second read. A failure is not kept as a
    // loaded value, so the count reaches 2.
    device.answerWith({ platform: 'iOS' });
    config.restart(splash.runListener);
    await bloc.settled();
    await vi.advanceTimersByTimeAsync(50);
    expect(process.finished).toBe(true);
    expect(device.reads).toBe(2);
  });
});

describe('DeviceInfoModel', () => {
  it('writes its keys in order and leaves unknown values out, but always the uuid', () => {
    // Covers null, undefined and absent keys together: `platform`, `serial`, `version` and
    // `manufacturer` all disappear from the output.
    const model = DeviceInfoModel.fromJson({ model: 'iPhone', platform: null, uuid: '', serial: undefined });
    expect(Object.entries(model.toJson())).toEqual([
      ['model', 'iPhone'],
      ['uuid', ''],
    ]);
  });

  // The first row lacks the required key; the second has an optional key of the wrong type.
  it.each([
    [{ model: 'x' }, 'DeviceInfoModel: uuid'],
    [{ uuid: '1', version: 14 }, 'DeviceInfoModel: version'],
  ])('rejects %j naming the model and key', (json, message) => {
    expect(() => DeviceInfoModel.fromJson(json)).toThrow(message);
  });
});
