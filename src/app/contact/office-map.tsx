import { useEffect, useRef } from 'react';
import { eagerMapGestures } from '@/app/widgets/map-gestures';
import { ConfigManager } from '@/core/config/config-manager';
import { MapConfig } from '@/core/config/items/map-config';
import { locator } from '@/core/di/service-locator';
import { Logger } from '@/core/logging/logger';
import type { MapPlatform, MapView } from '@/platform/map/map-handle';
import { contactDetails } from './contact-details';

const officeZoom = 11;

/**
 * A map on the office, built anew for each visit: no symbols, no lines, no callbacks of its own. Without a
 * map platform, or without the map settings, the box keeps the map's place.
 */
export function OfficeMap({ maps }: { maps: MapPlatform | undefined }) {
  const box = useRef<HTMLDivElement>(null);

  useEffect(() => {
    const container = box.current;
    const config = locator.get(ConfigManager).getConfig(MapConfig);
    if (!maps || !container || !config) return;
    let view: MapView | undefined;
    let left = false;
    maps
      .createMap(container, {
        accessToken: config.accessToken,
        style: config.styleUrl,
        camera: { target: contactDetails.office, zoom: officeZoom, bearing: 0, tilt: 0 },
        compass: false,
        onMapCreated: () => {},
        onStyleLoaded: () => {},
      })
      .then(
        (created) => {
          if (left) created.remove();
          else view = created;
        },
        (error: unknown) => Logger.warn(`Office map not shown: ${String(error)}`),
      );
    return () => {
      left = true;
      view?.remove();
    };
  }, [maps]);

  return (
    <div
      ref={box}
      // A region, not an image: the map inside takes the keyboard and the pointer.
      role="region"
      aria-label="Office map"
      style={{ ...eagerMapGestures().style, width: '100%', height: '100%' }}
    />
  );
}
