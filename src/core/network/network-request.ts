import type { Equatable } from '@/core/base/equality';

/** A call to the API: a path below its base URL, or a whole URL that wins over the path, and a JSON body. */
export class NetworkRequest implements Equatable {
  readonly path?: string;
  readonly fullUrl?: string;
  readonly body?: Record<string, unknown>;

  constructor(init: { path?: string; fullUrl?: string; body?: Record<string, unknown> }) {
    this.path = init.path;
    this.fullUrl = init.fullUrl;
    this.body = init.body;
  }

  get props(): readonly unknown[] {
    return [this.path, this.fullUrl];
  }
}
