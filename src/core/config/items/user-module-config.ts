import { ConfigItem } from '@/core/config/config-item';
import type { DependencyModule } from '@/core/di/dependency-module';

/** Settings of the user feature; nothing reads them yet. */
export class UserModuleSettings extends ConfigItem {
  get props(): readonly unknown[] {
    return [];
  }
}

/** Names the module that sets up the user feature. */
export class UserModuleConfig extends ConfigItem {
  constructor(
    readonly module: DependencyModule,
    readonly settings: UserModuleSettings = new UserModuleSettings(),
  ) {
    super();
  }

  get props(): readonly unknown[] {
    return [this.settings, this.module];
  }
}
