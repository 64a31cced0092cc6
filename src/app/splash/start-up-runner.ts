import { ConfigManager } from '@/core/config/config-manager';
import { locator } from '@/core/di/service-locator';
import { SplashConfig } from './splash-config';

/** The start-up runner of the current environment, if it has one. */
export function findStartUpRunner(): SplashConfig | undefined {
  return locator.get(ConfigManager).getConfig(SplashConfig);
}

/** The start-up runner of the current environment; its reporters cannot work without it. */
export function requireStartUpRunner(): SplashConfig {
  const runner = findStartUpRunner();
  if (!runner) throw new Error('The current environment has no start-up runner');
  return runner;
}
