import { ConfigItem } from '../config/config-item';
import type { HttpHeaders } from './http-client';

const newHeaderMap = (): HttpHeaders => ({});

/** Where the partner API lives and which of its answers count as success. */
export class NetworkConfig extends ConfigItem {
  readonly baseUrl: string;
  /** Yields a new, empty header map for every request. */
  readonly headerFactory: () => HttpHeaders = newHeaderMap;
  readonly acceptedStatusCodes: readonly number[] = [200, 201];

  constructor(host: string) {
    super();
    this.baseUrl = `https://${host}/partners/api/v2`;
  }

  get props(): readonly unknown[] {
    return [this.baseUrl];
  }
}
