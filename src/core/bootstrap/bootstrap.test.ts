/*
 * Runs bootstrap against a fake shell whose callbacks and modules append to one shared trace
 * array, so the order of start-up can be compared as a plain list. registerCore has to run before
 * bootstrap, because it starts the log capture and registers the language manager that bootstrap
 * looks up after the modules. The last cases dispatch events on the window and check that they end
 * up in the log.
 */
import { EnvironmentsConfig } from '@/core/config/items/environments-config';
import { DependencyModule } from '@/core/di/dependency-module';
import { ServiceLocator } from '@/core/di/service-locator';
import { LanguageManager, type TranslationDelegate } from '@/core/language/language-manager';
import { LogLevel, type LogRecord } from '@/core/logging/log-record';
import { recordLogs } from '@/testing/record-logs';
import { bootstrap, type StartUpShell } from './bootstrap';

/**
 * Marks its start, waits 5 ms, then throws or marks its end. If a module began before the previous
 * one had finished, the marks of the two would interleave in the trace.
 */
class SlowModule extends DependencyModule {
  constructor(
    private readonly trace: string[],
    private readonly label: string,
    private readonly fail = false,
  ) {
    super();
  }
  protected override async registerModels(): Promise<void> {
    this.trace.push(`${this.label}:start`);
    await new Promise((resolve) => setTimeout(resolve, 5));
    if (this.fail) throw new Error(`${this.label} failed`);
    this.trace.push(`${this.label}:end`);
  }
}

async function registerCore(): Promise<LogRecord[]> {
  const logs = await recordLogs();
  // A bare object is enough, since bootstrap just hands the delegate to prepareRoot and
  // renderRoot, and the shell below ignores it.
  const delegate = { locale: 'en' } as unknown as TranslationDelegate;
  ServiceLocator.instance.registerLazySingleton(
    LanguageManager,
    () => ({ delegate: () => Promise.resolve(delegate) }) as unknown as LanguageManager,
  );
  return logs;
}

function shellOf(trace: string[], modules: DependencyModule[]): StartUpShell {
  return {
    modules: () => modules.map((module, index) => ({ name: `M${index + 1}`, module })),
    lockOrientation: () => {
      trace.push('orientation');
      // This promise never settles, so start-up would hang if bootstrap awaited the orientation
      // request.
      return new Promise(() => {});
    },
    startCrashReporting: () => {
      trace.push('crash');
      return Promise.resolve(true);
    },
    prepareRoot: () => trace.push('prepare'),
    renderRoot: () => trace.push('render'),
  };
}

describe('bootstrap', () => {
  const environments = new EnvironmentsConfig([]);

  it('runs crash reporting, each module after the previous one, then prepares and renders the root', async () => {
    const trace: string[] = [];
    const steps: string[] = [];
    const logs = await registerCore();
    const shell = shellOf(trace, [new SlowModule(trace, 'a'), new SlowModule(trace, 'b')]);
    await bootstrap(environments, shell, (name) => steps.push(name));
    expect(trace).toEqual([
      'orientation',
      'crash',
      'a:start',
      'a:end',
      'b:start',
      'b:end',
      'prepare',
      'render',
    ]);
    // A module's name is reported before it runs, but 'root' after renderRoot has returned.
    expect(steps).toEqual(['M1', 'M2', 'root']);
    expect(logs).toContainEqual(
      expect.objectContaining({
        level: LogLevel.warn,
        message: "Safe Injection => No type 'DeveloperSettingsService' is registered returning null",
      }),
    );
  });

  it('stops at a failing module: later modules and the root view never run', async () => {
    const trace: string[] = [];
    await registerCore();
    const shell = shellOf(trace, [new SlowModule(trace, 'a', true), new SlowModule(trace, 'b')]);
    await expect(bootstrap(environments, shell)).rejects.toThrow('a failed');
    // There is no 'a:end' because the throw comes before it, and no 'b:start' because the
    // rejection leaves the module loop.
    expect(trace).toEqual(['orientation', 'crash', 'a:start']);
  });

  it.each([
    ['an uncaught error', (error: Error) => new ErrorEvent('error', { error })],
    [
      'an unhandled rejection',
      (error: Error) => Object.assign(new Event('unhandledrejection'), { reason: error }),
    ],
  ])('logs %s that escapes to the page with the zone tag', async (_case, eventOf) => {
    const logs = await registerCore();
    // The listeners are added once per window and stay there between tests, so bootstrapping again
    // still gives one record per event.
    await bootstrap(environments, shellOf([], []));
    const error = new Error('late failure');
    window.dispatchEvent(eventOf(error));
    const zoned = logs.filter((record) => record.tag === 'zoned_guarded');
    expect(zoned).toEqual([
      expect.objectContaining({ level: LogLevel.error, message: error, stackTrace: error.stack }),
    ]);
  });
});
