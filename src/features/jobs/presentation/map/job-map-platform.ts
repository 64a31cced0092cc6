import { InjectionToken } from '@/core/di/service-locator';
import type { MapPlatform } from '@/platform/map/map-handle';

/** The maps the job map views draw on; the job maps module registers the one composition picks. */
export const JobMapPlatform = new InjectionToken<MapPlatform>('JobMapPlatform');
