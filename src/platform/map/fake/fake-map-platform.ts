import type { MapPlatform, MapView, MapViewSettings } from '@/platform/map/map-handle';
import { RecordingMapHandle } from './recording-map-handle';

export interface FakeMap {
  readonly container: HTMLElement;
  readonly settings: MapViewSettings;
  readonly handle: RecordingMapHandle;
  removed: boolean;
  /** Tells the view that the map's style has loaded. */
  loadStyle(): void;
}

/**
 * Maps for tests: each one a recording handle, created at once, whose style loads when the test says.
 * `failNext` makes the next map fail to be created, as when the SDK cannot be loaded.
 */
export class FakeMapPlatform implements MapPlatform {
  readonly maps: FakeMap[] = [];
  private failure: Error | undefined;

  failNext(error = new Error('The map could not be loaded')): void {
    this.failure = error;
  }

  createMap(container: HTMLElement, settings: MapViewSettings): Promise<MapView> {
    const failure = this.failure;
    this.failure = undefined;
    if (failure) return Promise.reject(failure);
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
