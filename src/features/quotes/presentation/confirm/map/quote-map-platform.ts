import { InjectionToken } from '@/core/di/service-locator';
import type { MapPlatform } from '@/platform/map/map-handle';

/** The maps the quote-confirm page draws on; the quotes module registers the one composition picks. */
export const QuoteMapPlatform = new InjectionToken<MapPlatform>('QuoteMapPlatform');
