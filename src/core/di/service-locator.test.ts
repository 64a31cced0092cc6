/*
 * Exercises the locator's lookups and the phase runner of DependencyModule. Most locator cases
 * build a fresh ServiceLocator, so registrations cannot leak between them; the safeGet case uses
 * the shared instance instead. Factories look up further types through the same locator, which is
 * how the cycle cases make one build start inside another. The module cases record each phase as
 * it starts and compare that record with the expected order.
 */
import { recordLogs } from '@/testing/record-logs';
import { DependencyModule } from './dependency-module';
import { InjectionToken, ServiceLocator } from './service-locator';

class Widget {}

describe('ServiceLocator', () => {
  it('builds a lazy singleton once, at its first lookup', () => {
    const factory = vi.fn(() => new Widget());
    const locator = new ServiceLocator();
    locator.registerLazySingleton(Widget, factory);
    // Registration alone must not run the factory; the two lookups on the next line share the
    // single call counted at the end.
    expect(factory).not.toHaveBeenCalled();
    expect(locator.get(Widget)).toBe(locator.get(Widget));
    expect(factory).toHaveBeenCalledTimes(1);
  });

  it('builds a new object at every lookup of a factory', () => {
    const locator = new ServiceLocator();
    locator.registerFactory(Widget, () => new Widget());
    expect(locator.get(Widget)).not.toBe(locator.get(Widget));
  });

  it('keeps named instances apart from the unnamed one', () => {
    const locator = new ServiceLocator();
    const token = new InjectionToken<string[]>('JobList');
    locator.registerLazySingleton(token, () => ['queued'], 'queuedJobs');
    locator.registerLazySingleton(token, () => ['done'], 'completedJobs');
    expect(locator.get(token, 'queuedJobs')).toEqual(['queued']);
    expect(locator.get(token, 'completedJobs')).toEqual(['done']);
    // A lookup without a name does not fall back to a named registration, even though the token
    // itself is known.
    expect(() => locator.get(token)).toThrow("No type 'JobList' is registered");
  });

  it('safeGet yields undefined and logs exactly one warning for an unregistered type', async () => {
    // This case relies on Widget having no registration in the shared instance, and the recorder
    // must be in place before the lookup logs.
    const logs = await recordLogs();
    expect(ServiceLocator.instance.safeGet(Widget)).toBeUndefined();
    expect(logs.map((record) => record.message)).toEqual([
      "Safe Injection => No type 'Widget' is registered returning null",
    ]);
  });

  it('fails a dependency cycle with an error naming its types, and can still build once it is broken', () => {
    class Engine {}
    class Gearbox {}
    const locator = new ServiceLocator();
    let cyclic = true;
    locator.registerLazySingleton(Widget, () => (locator.get(Engine), new Widget()));
    locator.registerFactory(Engine, () => (locator.get(Gearbox), new Engine()));
    // While cyclic is true, this lookup closes the ring: Widget needs Engine, Engine needs
    // Gearbox, and Gearbox asks for Widget again while it is still being built.
    locator.registerLazySingleton(Gearbox, () => (cyclic && locator.get(Widget), new Gearbox()));

    expect(() => locator.get(Widget)).toThrow('Dependency cycle: Widget -> Engine -> Gearbox -> Widget');
    // The failed attempt must leave nothing behind: build() pops its entries in a finally block,
    // and an instance is stored after a successful build only. Otherwise this second lookup would
    // report a cycle again.
    cyclic = false;
    expect(locator.get(Widget)).toBeInstanceOf(Widget);
  });

  it('names the instance in a cycle of named registrations', () => {
    const locator = new ServiceLocator();
    locator.registerLazySingleton(Widget, () => locator.get(Widget, 'payment'), 'payment');
    expect(() => locator.get(Widget, 'payment')).toThrow(
      "Dependency cycle: Widget 'payment' -> Widget 'payment'",
    );
  });

  it('surfaces a factory failure at the first lookup', () => {
    const locator = new ServiceLocator();
    locator.registerLazySingleton(Widget, () => {
      throw new Error('cannot build');
    });
    expect(() => locator.get(Widget)).toThrow('cannot build');
  });
});

describe('DependencyModule', () => {
  class Phases extends DependencyModule {
    readonly ran: string[] = [];
    constructor(private readonly failing?: string) {
      super();
    }
    private step(name: string): Promise<void> {
      this.ran.push(name);
      return name === this.failing ? Promise.reject(new Error(name)) : Promise.resolve();
    }
    /**
     * These are instance fields, so they shadow the base class's prototype methods, and run()
     * finds them when it calls each phase on this.
     */
    protected override registerModels = () => this.step('models');
    protected override registerDataSources = () => this.step('dataSources');
    protected override registerRepositories = () => this.step('repositories');
    protected override registerUseCases = () => this.step('useCases');
    protected override registerPresentation = () => this.step('presentation');
  }

  it('runs the five phases in order', async () => {
    const module = new Phases();
    await module.run();
    expect(module.ran).toEqual(['models', 'dataSources', 'repositories', 'useCases', 'presentation']);
  });

  it('stops at a failing phase and fails with its error', async () => {
    const module = new Phases('repositories');
    await expect(module.run()).rejects.toThrow('repositories');
    // The failing phase is in the list because step() records the name before it rejects; the last
    // two phases never start.
    expect(module.ran).toEqual(['models', 'dataSources', 'repositories']);
  });

  it('completes at once when no phase is overridden', async () => {
    class Empty extends DependencyModule {}
    await expect(new Empty().run()).resolves.toBeUndefined();
  });
});
