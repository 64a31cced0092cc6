import { useCallback, type CSSProperties } from 'react';
import { MapRegion, type MapMount } from '@/app/widgets/platform-map';
import { ConfigManager } from '@/core/config/config-manager';
import { MapConfig } from '@/core/config/items/map-config';
import { locator } from '@/core/di/service-locator';
import { Logger } from '@/core/logging/logger';
import { MapPoint } from '@/shared/delivery/route-geometry';
import { mapControlsBottomVariable } from '@/platform/map/map-handle';
import type { HomeMapController } from '@/features/jobs/presentation/home-map-controller';
import { JobMapPlatform } from './job-map-platform';

export interface JobMapViewProps {
  readonly controller: HomeMapController;
  /** Moves the map provider's logo; a job card's map moves it out of sight. */
  readonly logoMargins?: { readonly x: number; readonly y: number };
  /** What the page lays over the map's bottom edge (a CSS length): the provider's logo and attribution sit above. */
  readonly controlsInset?: string;
}

const logTag = 'JobMapView';

const logFailure = (error: unknown) => Logger.error(error, Logger.stackTraceOf(error), logTag);

/**
 * Shows one controller's map: the map starts on the partner's own address and, once created and once its
 * style has loaded, is handed to the controller, which draws the rest. Leaving resets the controller, so
 * the next view draws from nothing.
 */
export function JobMapView({ controller, logoMargins, controlsInset = '0px' }: JobMapViewProps) {
  const logoX = logoMargins?.x;
  const logoY = logoMargins?.y;
  const describe = useCallback((): MapMount => {
    const mapConfig = locator.get(ConfigManager).getConfig(MapConfig);
    if (!mapConfig) throw new Error('The map is not configured');
    const target = new MapPoint(controller.partnerLatitude, controller.partnerLongitude);
    return {
      platform: locator.get(JobMapPlatform),
      settings: {
        accessToken: mapConfig.accessToken,
        style: mapConfig.styleUrl,
        camera: { target, zoom: 11, bearing: 0, tilt: 0 },
        compass: true,
        logoMargins: logoX === undefined || logoY === undefined ? undefined : { x: logoX, y: logoY },
      },
      onMapCreated: (map) => controller.onMapCreated(map),
      onStyleLoaded: (_map, shown) => void controller.resyncAfterStyleLoad(shown),
      onLeave: () => controller.reset(),
    };
  }, [controller, logoX, logoY]);

  return (
    <MapRegion
      describe={describe}
      onFailure={logFailure}
      label="Jobs map"
      style={{
        position: 'relative',
        overflow: 'hidden',
        width: '100%',
        height: '100%',
        // Through a variable, so that a new inset moves the controls without making the map again.
        ...({ [mapControlsBottomVariable]: controlsInset } as CSSProperties),
      }}
    />
  );
}
