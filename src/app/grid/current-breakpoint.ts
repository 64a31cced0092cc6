import { ConfigManager } from '@/core/config/config-manager';
import { locator } from '@/core/di/service-locator';
import type { BreakpointKey } from './breakpoints';
import { ResponsiveGridConfig } from './responsive-grid-config';
import { useScreenMetrics } from './screen-metrics';

const defaults = new ResponsiveGridConfig();

/** The grid configuration of the current environment; the defaults (with a warning) when it has none. */
export function gridConfig(): ResponsiveGridConfig {
  const manager = locator.safeGet(ConfigManager);
  return manager?.getConfig(ResponsiveGridConfig) ?? defaults;
}

/** The width class of the screen width. */
export function currentBreakpoint(): BreakpointKey {
  return gridConfig().breakpointFor();
}

export function isSmallScreen(): boolean {
  const key = currentBreakpoint();
  return key === '' || key === 'sm';
}

/** The width class of the screen width; the component re-renders when the window is resized. */
export function useCurrentBreakpoint(): BreakpointKey {
  useScreenMetrics();
  return currentBreakpoint();
}

export function useIsSmallScreen(): boolean {
  useScreenMetrics();
  return isSmallScreen();
}
