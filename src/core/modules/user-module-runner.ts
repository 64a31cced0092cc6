/*
 * Looks up the current environment's UserModuleConfig and runs its module; the ConfigManager must
 * already be registered and configured.
 */
import { ConfigManager } from '@/core/config/config-manager';
import { UserModuleConfig } from '@/core/config/items/user-module-config';
import { DependencyModule } from '@/core/di/dependency-module';
import { locator } from '@/core/di/service-locator';

/** Runs the user feature's module that the current environment names. */
export class UserModuleRunner extends DependencyModule {
  protected override async registerModels(): Promise<void> {
    const config = locator.get(ConfigManager).getConfig(UserModuleConfig);
    // Rejects the run, and with it the start-up in CoreModule that awaits it.
    if (!config) throw new Error('The current environment names no user module');
    await config.module.run();
  }
}
