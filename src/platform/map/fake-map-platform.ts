import type { MapPlatform, MapView, MapViewSettings } from './map-handle';
import { RecordingMapHandle } from './recording-map-handle';

export interface FakeMap {
  readonly container: HTMLElement;
  readonly settings: MapViewSettings;
  readonly handle: RecordingMapHandle;
  removed: boolean;
  /** Tells the view that the map's style has loaded. */
  loadStyle(): void;
}

/** Maps for tests: each one a recording handle, created at once, whose style loads when the test says. */
export class FakeMapPlatform implements MapPlatform {
  readonly maps: FakeMap[] = [];

  createMap(container: HTMLElement, settings: MapViewSettings): Promise<MapView> {
    const map: FakeMap = {
      container,
      settings,
      handle: new RecordingMapHandle(),
      removed: false,
      loadStyle: () => settings.onStyleLoaded(),
    };
    this.maps.push(map);
    settings.onMapCreated(map.handle);
    return Promise.resolve({ remove: () => void (map.removed = true) });
  }
}
