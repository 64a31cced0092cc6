import { ConfigItem } from '@/core/config/config-item';
import type { Environment, EnvironmentName } from '@/core/config/environment';

/** The environments handed to start-up, and the one it selects. */
export class EnvironmentsConfig extends ConfigItem {
  constructor(
    readonly environments: Environment[],
    readonly selected: EnvironmentName = 'prod',
  ) {
    super();
  }

  get props(): readonly unknown[] {
    return [];
  }
}
