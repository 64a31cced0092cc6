import type { ClassToken } from '@/core/di/service-locator';
import { Logger } from '@/core/logging/logger';
import type { ConfigItem } from './config-item';
import type { Environment, EnvironmentName } from './environment';

const tag = 'CONFIG MANAGER : ';

/** Holds the environments and the current one, and answers the item of a given type. */
export class ConfigManager {
  private readonly environmentList: Environment[] = [];
  private currentEnvironment: Environment | undefined;

  get environments(): readonly Environment[] {
    return this.environmentList;
  }

  get current(): Environment | undefined {
    return this.currentEnvironment;
  }

  /** The first item of the current environment that is a T, or undefined with a warning. */
  getConfig<T extends ConfigItem>(type: ClassToken<T>): T | undefined {
    const item = this.findConfig(type);
    if (!item) Logger.warn(`${tag} (getConfig) : not config found for config type ${type.name}`);
    return item;
  }

  /** Like getConfig, without the warning: for callers that log, or run on every text, themselves. */
  findConfig<T extends ConfigItem>(type: ClassToken<T>): T | undefined {
    return this.currentEnvironment?.items.find((candidate): candidate is T => candidate instanceof type);
  }

  async setConfig<T extends ConfigItem>(type: ClassToken<T>, item: T): Promise<void> {
    const items = this.currentEnvironment?.items;
    const index = items?.findIndex((candidate) => candidate instanceof type) ?? -1;
    if (!items || index < 0) {
      Logger.warn(`${tag} (setConfig) : no config found for config type ${type.name}`);
      return;
    }
    await item.validate();
    items[index] = item;
    // Not awaited, so its failure has nobody to go to but the log.
    item.apply().catch((error: unknown) => {
      Logger.error(error, undefined, undefined, { config: type.name, during: 'setConfig' });
    });
  }

  async configureEnvironments(environments: readonly Environment[]): Promise<void> {
    try {
      await validateAll(environments);
    } catch {
      // A bad item is not fatal: configuration goes on with what it has.
    }
    this.environmentList.push(...environments);
    await this.setEnvironment('prod');
  }

  async setEnvironment(name: EnvironmentName): Promise<boolean> {
    const next = this.environmentList.find((environment) => environment.name === name);
    if (!next || next.name === this.currentEnvironment?.name) return false;
    this.currentEnvironment = next;
    let item: ConfigItem | undefined;
    try {
      for (item of next.items) await item.apply();
    } catch (error) {
      // An item that cannot be applied ends the loop; the environment stays selected.
      Logger.error(error, undefined, undefined, { config: item?.constructor.name, environment: name });
    }
    return true;
  }
}

async function validateAll(environments: readonly Environment[]): Promise<void> {
  for (const environment of environments) {
    if (environment.items.length === 0) throw new Error(`${environment.toString()} has invalid properties`);
    for (const item of environment.items) {
      try {
        await item.validate();
      } catch (error) {
        throw new Error(`in Environment ${environment.name} : ${String(error)}`, { cause: error });
      }
    }
  }
}
