import { useEffect, useRef, type CSSProperties, type RefObject } from 'react';
import { eagerMapGestures } from '@/app/widgets/map-gestures';
import type { MapHandle, MapPlatform, MapView, MapViewSettings } from '@/platform/map/map-handle';

/** One map to show: where it is made, how it first looks, and what its owner does with it. */
export interface MapMount {
  readonly platform: MapPlatform;
  readonly settings: Omit<MapViewSettings, 'onMapCreated' | 'onStyleLoaded'>;
  /** As soon as the map exists; its operations wait for the style. */
  readonly onMapCreated?: (map: MapHandle) => void;
  /** `shown` tells, then and later, whether the map's box is still on the page. */
  readonly onStyleLoaded?: (map: MapHandle, shown: () => boolean) => void;
  /** When the box leaves the page, after its map has been freed. */
  readonly onLeave?: () => void;
}

/**
 * Shows a map in the element of the returned ref while it is on the page, and frees it when the element
 * goes, even when the map is still being made then: its callbacks stop at once, and a map made too late is
 * freed as it arrives. `describe` gives the map (nothing leaves the box empty) and is asked again, for a new
 * map, only when it changes: memoise it. Whatever fails, `describe` or the platform, goes to `onFailure`.
 */
export function usePlatformMap(
  describe: () => MapMount | undefined,
  onFailure: (error: unknown) => void,
): RefObject<HTMLDivElement | null> {
  const box = useRef<HTMLDivElement>(null);
  const latestOnFailure = useRef(onFailure);
  useEffect(() => {
    latestOnFailure.current = onFailure;
  });

  useEffect(() => {
    const container = box.current;
    if (!container) return;
    const failed = (error: unknown) => latestOnFailure.current(error);
    let mount: MapMount | undefined;
    try {
      mount = describe();
    } catch (error) {
      failed(error);
    }
    if (!mount) return;
    const { onMapCreated, onStyleLoaded, onLeave } = mount;
    let shown = true;
    let map: MapHandle | undefined;
    let view: MapView | undefined;
    mount.platform
      .createMap(container, {
        ...mount.settings,
        onMapCreated: (created) => {
          if (!shown) return;
          map = created;
          onMapCreated?.(created);
        },
        onStyleLoaded: () => {
          if (shown && map) onStyleLoaded?.(map, () => shown);
        },
      })
      .then((created) => {
        if (shown) view = created;
        else created.remove();
      }, failed);
    return () => {
      shown = false;
      view?.remove();
      onLeave?.();
    };
  }, [describe]);

  return box;
}

export interface MapRegionProps {
  readonly describe: () => MapMount | undefined;
  readonly onFailure: (error: unknown) => void;
  /** The region's name on the page. */
  readonly label: string;
  /** The box's size and looks. */
  readonly style?: CSSProperties;
}

/** A map's box on the page: a region, not an image, as the map inside takes the keyboard and the pointer. */
export function MapRegion({ describe, onFailure, label, style }: MapRegionProps) {
  const box = usePlatformMap(describe, onFailure);
  return <div ref={box} role="region" aria-label={label} style={{ ...eagerMapGestures().style, ...style }} />;
}
