import envText from '@app-env?raw';
import { EnvFile } from './env-file';

/** The environment file carried in the bundle. */
export function loadBundledEnvFile(): Promise<EnvFile> {
  return Promise.resolve(EnvFile.parse(envText));
}
