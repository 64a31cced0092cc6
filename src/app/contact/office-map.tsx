import { useCallback } from 'react';
import { MapRegion, type MapMount } from '@/app/widgets/platform-map';
import { ConfigManager } from '@/core/config/config-manager';
import { MapConfig } from '@/core/config/items/map-config';
import { locator } from '@/core/di/service-locator';
import { Logger } from '@/core/logging/logger';
import type { MapPlatform } from '@/platform/map/map-handle';
import { contactDetails } from './contact-details';

const officeZoom = 11;

const logFailure = (error: unknown) => Logger.warn(`Office map not shown: ${String(error)}`);

/**
 * A map on the office, built anew for each visit: no symbols, no lines, no callbacks of its own. Without a
 * map platform, or without the map settings, the box keeps the map's place.
 */
export function OfficeMap({ maps }: { maps: MapPlatform | undefined }) {
  const describe = useCallback((): MapMount | undefined => {
    const config = locator.get(ConfigManager).getConfig(MapConfig);
    if (!maps || !config) return undefined;
    return {
      platform: maps,
      settings: {
        accessToken: config.accessToken,
        style: config.styleUrl,
        camera: { target: contactDetails.office, zoom: officeZoom, bearing: 0, tilt: 0 },
        compass: false,
      },
    };
  }, [maps]);

  return (
    <MapRegion
      describe={describe}
      onFailure={logFailure}
      label="Office map"
      style={{ width: '100%', height: '100%' }}
    />
  );
}
