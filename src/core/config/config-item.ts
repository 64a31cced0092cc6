import type { Equatable } from '@/core/base/equality';

/** A typed setting of an environment, validated once at start-up and then applied. */
export abstract class ConfigItem implements Equatable {
  abstract get props(): readonly unknown[];

  validate(): Promise<void> {
    return Promise.resolve();
  }

  /** Overrides do their own work and end by calling the base. */
  async apply(): Promise<void> {
    await this.validate();
  }
}
