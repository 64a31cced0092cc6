import type { default as MapboxGl, Map as MapboxSdkMap, StyleSpecification } from 'mapbox-gl';
import {
  mapControlsBottomVariable,
  type MapPlatform,
  type MapView,
  type MapViewSettings,
} from './map-handle';
import type * as MapboxHandles from './mapbox-map-handle';

interface Mapbox {
  readonly mapboxgl: typeof MapboxGl;
  readonly handles: typeof MapboxHandles;
}

let sdk: Promise<Mapbox> | undefined;

/** The SDK, its style sheet and our handle over it, loaded on the first map: none is needed at start-up. */
function loadMapbox(): Promise<Mapbox> {
  sdk ??= Promise.all([
    import('mapbox-gl'),
    import('mapbox-gl/dist/mapbox-gl.css'),
    import('./mapbox-map-handle'),
  ]).then(
    ([module, , handles]) => ({ mapboxgl: module.default, handles }),
    (error: unknown) => {
      sdk = undefined;
      throw new Error('The map could not be loaded', { cause: error });
    },
  );
  return sdk;
}

/** Maps drawn by mapbox-gl in the browser; `inspect`, when given, sees each SDK map as it is made. */
export class MapboxMapPlatform implements MapPlatform {
  constructor(private readonly inspect?: (map: MapboxSdkMap) => void) {}

  async createMap(container: HTMLElement, settings: MapViewSettings): Promise<MapView> {
    const { mapboxgl, handles } = await loadMapbox();
    const { MapboxMapHandle, toLngLat } = handles;
    const { camera } = settings;
    const map = new mapboxgl.Map({
      container,
      accessToken: settings.accessToken,
      style: settings.style as string | StyleSpecification,
      center: toLngLat(camera.target),
      zoom: camera.zoom,
      bearing: camera.bearing,
      pitch: camera.tilt,
    });
    this.inspect?.(map);
    const styleLoaded = new Promise<void>((resolve) => map.once('style.load', () => resolve()));
    if (settings.compass) map.addControl(new mapboxgl.NavigationControl({ showZoom: false }));
    liftBottomControls(container);
    if (settings.logoMargins) moveLogo(container, settings.logoMargins);
    const handle = new MapboxMapHandle(map, styleLoaded);
    settings.onMapCreated(handle);
    void styleLoaded.then(() => settings.onStyleLoaded());
    return {
      remove: () => {
        handle.dispose();
        map.remove();
      },
    };
  }
}

// The logo and the attribution must stay in sight, above whatever the page lays over the map.
function liftBottomControls(container: HTMLElement): void {
  for (const corner of container.querySelectorAll<HTMLElement>(
    '.mapboxgl-ctrl-bottom-left, .mapboxgl-ctrl-bottom-right',
  )) {
    corner.style.bottom = `var(${mapControlsBottomVariable}, 0px)`;
  }
}

// Negative margins move the logo out of a small map's frame, as the job card's map wants.
function moveLogo(container: HTMLElement, margins: { readonly x: number; readonly y: number }): void {
  const corner = container.querySelector<HTMLElement>('.mapboxgl-ctrl-bottom-left');
  if (corner) corner.style.margin = `0 0 ${margins.y}px ${margins.x}px`;
}
