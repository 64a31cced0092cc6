import { InjectionToken } from '@/core/di/service-locator';
import type { MapPlatform } from '@/platform/map/map-handle';

/** The maps every feature draws on, as composition picks them; tests register a fake. */
export const AppMaps = new InjectionToken<MapPlatform>('AppMaps');
