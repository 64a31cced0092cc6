import { useCallback, useEffect, useRef } from 'react';
import { MapRegion, type MapMount } from '@/app/widgets/platform-map';
import { AppColors } from '@/app/theme/app-colors';
import { ConfigManager } from '@/core/config/config-manager';
import { MapConfig } from '@/core/config/items/map-config';
import { locator } from '@/core/di/service-locator';
import { Logger } from '@/core/logging/logger';
import { boundsOfPoints, MapPoint, quoteRoutePoints } from '@/shared/delivery/route-geometry';
import { QuoteMapDrawing, quoteMapCamera, type QuoteMapScene } from './quote-map-drawing';
import { QuoteMapPlatform } from './quote-map-platform';
import type { QuoteRouteGeometry } from './quote-route-geometry';

export interface QuoteRouteMapProps {
  /** What the map shows: the customer, the partner and the route between them. */
  scene: QuoteMapScene;
  height: number;
}

const geometry: QuoteRouteGeometry<MapPoint> = {
  quoteRoutePoints,
  boundsOfPoints,
  mapPoint: (lat, lng) => new MapPoint(lat, lng),
};

const tag = 'QuoteRouteMap';

const logFailure = (error: unknown) => Logger.error(error, undefined, tag);

/**
 * The map of the quote-confirm page, the one place where the page meets the map platform: the map looks
 * at the delivery address and, once its style has loaded, a `QuoteMapDrawing` draws the scene. Without a
 * map (none configured, or the SDK failed to load) the box keeps the map's place and the page goes on.
 */
export function QuoteRouteMap({ scene, height }: QuoteRouteMapProps) {
  // The drawing reads the scene of the moment the style loads, not of the first render.
  const latestScene = useRef(scene);
  useEffect(() => {
    latestScene.current = scene;
  });

  const describe = useCallback((): MapMount | undefined => {
    const config = locator.get(ConfigManager).findConfig(MapConfig);
    if (!config) {
      Logger.info('No map is configured; the route map stays empty', tag);
      return undefined;
    }
    return {
      platform: locator.get(QuoteMapPlatform),
      settings: {
        accessToken: config.accessToken,
        style: config.styleUrl,
        camera: quoteMapCamera(geometry, latestScene.current.customer),
        compass: true,
        logoMargins: { x: -100, y: -100 },
      },
      // The web map reports its style only once it can draw, on every platform.
      onStyleLoaded: (map, shown) =>
        void new QuoteMapDrawing(map, geometry, false).onStyleLoaded(latestScene.current, shown),
    };
  }, []);

  return (
    <MapRegion
      describe={describe}
      onFailure={logFailure}
      label="Route map"
      style={{
        position: 'relative',
        overflow: 'hidden',
        height,
        width: '100%',
        backgroundColor: AppColors.background,
      }}
    />
  );
}
