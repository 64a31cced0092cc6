import { useEffect, useRef, type CSSProperties } from 'react';
import { eagerMapGestures } from '@/app/widgets/map-gestures';
import { ConfigManager } from '@/core/config/config-manager';
import { MapConfig } from '@/core/config/items/map-config';
import { locator } from '@/core/di/service-locator';
import { Logger } from '@/core/logging/logger';
import { MapPoint } from '@/shared/delivery/route-geometry';
import { mapControlsBottomVariable, type MapView } from '@/platform/map/map-handle';
import type { HomeMapController } from '@/features/jobs/presentation/home-map-controller';
import { JobMapPlatform } from './job-map-platform';

export interface JobMapViewProps {
  readonly controller: HomeMapController;
  /** Whether the map reports its camera position: the board's maps do, a job card's does not. */
  readonly trackCamera: boolean;
  /** Moves the map provider's logo; a job card's map moves it out of sight. */
  readonly logoMargins?: { readonly x: number; readonly y: number };
  /** Pixels that the page lays over the map's bottom edge: the provider's logo and attribution sit above. */
  readonly controlsInset?: number;
}

const logTag = 'JobMapView';

/**
 * Shows one controller's map: the map starts on the partner's own address and, once created and once its
 * style has loaded, is handed to the controller, which draws the rest. Leaving resets the controller, so
 * the next view draws from nothing.
 */
export function JobMapView({ controller, logoMargins, controlsInset = 0 }: JobMapViewProps) {
  const box = useRef<HTMLDivElement>(null);
  const logoX = logoMargins?.x;
  const logoY = logoMargins?.y;

  useEffect(() => {
    const container = box.current;
    if (!container) return;
    let mounted = true;
    let view: MapView | undefined;
    const show = async () => {
      const mapConfig = locator.get(ConfigManager).getConfig(MapConfig);
      if (!mapConfig) throw new Error('The map is not configured');
      const target = new MapPoint(controller.partnerLatitude, controller.partnerLongitude);
      const shown = await locator.get(JobMapPlatform).createMap(container, {
        accessToken: mapConfig.accessToken,
        style: mapConfig.styleUrl,
        camera: { target, zoom: 11, bearing: 0, tilt: 0 },
        compass: true,
        logoMargins: logoX === undefined || logoY === undefined ? undefined : { x: logoX, y: logoY },
        onMapCreated: (map) => {
          if (mounted) controller.onMapCreated(map);
        },
        onStyleLoaded: () => {
          if (mounted) void controller.resyncAfterStyleLoad(() => mounted);
        },
      });
      if (mounted) view = shown;
      else shown.remove();
    };
    show().catch((error: unknown) => Logger.error(error, Logger.stackTraceOf(error), logTag));
    return () => {
      mounted = false;
      view?.remove();
      controller.reset();
    };
  }, [controller, logoX, logoY]);

  return (
    <div
      ref={box}
      role="region"
      aria-label="Jobs map"
      style={{
        ...eagerMapGestures().style,
        position: 'relative',
        overflow: 'hidden',
        width: '100%',
        height: '100%',
        // Through a variable, so that a new inset moves the controls without making the map again.
        ...({ [mapControlsBottomVariable]: `${controlsInset}px` } as CSSProperties),
      }}
    />
  );
}
