import { Logger } from '@/core/logging/logger';

/** Names a registration whose type has no runtime class (an interface, a function type). */
export class InjectionToken<T> {
  declare private readonly _type: T;
  constructor(readonly name: string) {}
}

// eslint-disable-next-line @typescript-eslint/no-explicit-any
export type ClassToken<T> = abstract new (...args: any[]) => T;
export type Token<T> = ClassToken<T> | InjectionToken<T>;

type Registration<T> =
  | { kind: 'lazySingleton'; factory: () => T; instance?: { value: T } }
  | { kind: 'factory'; factory: () => T };

/** The one process-wide registry of the app's long-lived objects, found by type and optional instance name. */
export class ServiceLocator {
  static readonly instance = new ServiceLocator();

  private readonly registrations = new Map<Token<unknown>, Map<string, Registration<unknown>>>();
  // The registrations whose factories are running now, outermost first.
  private readonly building: { readonly registration: Registration<unknown>; readonly label: string }[] = [];

  registerLazySingleton<T>(token: Token<T>, factory: () => T, instanceName = ''): void {
    this.put(token, instanceName, { kind: 'lazySingleton', factory });
  }

  registerFactory<T>(token: Token<T>, factory: () => T, instanceName = ''): void {
    this.put(token, instanceName, { kind: 'factory', factory });
  }

  isRegistered<T>(token: Token<T>, instanceName = ''): boolean {
    return this.registrations.get(token)?.has(instanceName) ?? false;
  }

  /** The registered object; throws when nothing is registered for the type (and name). */
  get<T>(token: Token<T>, instanceName = ''): T {
    const registration = this.registrations.get(token)?.get(instanceName) as Registration<T> | undefined;
    if (!registration) {
      const named = instanceName ? ` with instance name '${instanceName}'` : '';
      throw new Error(`No type '${token.name}'${named} is registered`);
    }
    if (registration.kind === 'lazySingleton' && registration.instance) return registration.instance.value;
    const value = this.build(registration, token.name + (instanceName ? ` '${instanceName}'` : ''));
    if (registration.kind === 'lazySingleton') registration.instance = { value };
    return value;
  }

  /** The registered object, or undefined with a warning instead of a failure. */
  safeGet<T>(token: Token<T>): T | undefined {
    try {
      return this.get(token);
    } catch {
      Logger.warn(`Safe Injection => No type '${token.name}' is registered returning null`);
      return undefined;
    }
  }

  /** Forgets every registration; only tests start over. */
  reset(): void {
    this.registrations.clear();
  }

  /** Runs the factory; one that needs, on the way, the very object it builds fails with the cycle named. */
  private build<T>(registration: Registration<T>, label: string): T {
    const start = this.building.findIndex((entry) => entry.registration === registration);
    if (start >= 0) {
      const cycle = [...this.building.slice(start).map((entry) => entry.label), label];
      throw new Error(`Dependency cycle: ${cycle.join(' -> ')}`);
    }
    this.building.push({ registration, label });
    try {
      return registration.factory();
    } finally {
      this.building.pop();
    }
  }

  private put<T>(token: Token<T>, instanceName: string, registration: Registration<T>): void {
    let byName = this.registrations.get(token);
    if (!byName) {
      byName = new Map();
      this.registrations.set(token, byName);
    }
    byName.set(instanceName, registration);
  }
}

export const locator = ServiceLocator.instance;
