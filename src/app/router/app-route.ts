import type { ReactNode } from 'react';
import { PageStorageBucket } from './page-storage';

/** A requested route: its name and an optional argument, which the page reads back. */
export interface RouteSettings {
  readonly name?: string;
  readonly arguments?: unknown;
}

let lastRouteId = 0;

/** One entry of the navigator's stack. Its `popped` promise settles with the result it is popped with. */
export class AppRoute<T = unknown> {
  readonly id = ++lastRouteId;
  readonly storage = new PageStorageBucket();
  readonly popped: Promise<T | undefined>;
  private settle!: (result: T | undefined) => void;

  constructor(
    private readonly page: () => ReactNode,
    readonly settings: RouteSettings = {},
  ) {
    this.popped = new Promise((resolve) => (this.settle = resolve));
  }

  get name(): string | undefined {
    return this.settings.name;
  }

  build(): ReactNode {
    return this.page();
  }

  /** Called by the navigator when the route leaves the stack. */
  complete(result?: T): void {
    this.settle(result);
  }
}
