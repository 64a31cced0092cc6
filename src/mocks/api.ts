import envText from '@app-env?raw';
import { EnvFile } from '@/core/config/env-file';
import { apiBaseUrl } from '@/core/network/network-config';

const env = EnvFile.parse(envText);

/** The hosts the stand-in answers for: the environment file's production and staging hosts. */
export const standInHosts = [env.require('PRODUCTION_HOST'), env.require('STAGING_HOST')] as const;

/** MSW path patterns of an API path under every host, e.g. apiPaths('/jobs/:id/ready'). */
export function apiPaths(path: string): string[] {
  return standInHosts.map((host) => apiBaseUrl(host) + path);
}

/** The API base of the production host, which the app selects. */
export const productionApiBase = apiBaseUrl(standInHosts[0]);
