import { ConfigItem } from '@/core/config/config-item';
import type { HttpHeaders } from '@/platform/http/http-client';

/** Where the partner API lives below its host. */
export const apiBasePath = '/partners/api/v2';

/** The API's base URL on `host`. */
export function apiBaseUrl(host: string): string {
  return `https://${host}${apiBasePath}`;
}

const newHeaderMap = (): HttpHeaders => ({});

/** Where the partner API lives and which of its answers count as success. */
export class NetworkConfig extends ConfigItem {
  readonly baseUrl: string;
  /** Yields a new, empty header map for every request. */
  readonly headerFactory: () => HttpHeaders = newHeaderMap;
  readonly acceptedStatusCodes: readonly number[] = [200, 201];

  constructor(host: string) {
    super();
    this.baseUrl = apiBaseUrl(host);
  }

  get props(): readonly unknown[] {
    return [this.baseUrl];
  }
}
