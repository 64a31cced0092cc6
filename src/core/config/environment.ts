import type { Equatable } from '@/core/base/equality';
import type { ConfigItem } from './config-item';

export type EnvironmentName = 'dev' | 'prod';

/** A named list of configuration items; environments compare by name alone. */
export class Environment implements Equatable {
  constructor(
    readonly name: EnvironmentName,
    readonly items: ConfigItem[],
  ) {}

  get props(): readonly unknown[] {
    return [this.name];
  }

  toString(): string {
    return `Environment(${this.name})`;
  }
}
