/*
 * Runs MapboxMapHandle against a stub map that records what it receives, so a test can compare
 * sources, layers, images and camera fits with plain values. A test passes the stub's surface and
 * a style promise to a new handle, awaits the handle's calls, then reads the records. The style
 * promise gates everything: the handle adds its sources and layers after it resolves, and its
 * operations wait for that. Each test builds its own stub, so no recorded state passes between
 * tests.
 */
import type { SymbolOptions } from './map-handle';
import { MapboxMapHandle, MapRemovedError, type MapboxMapSurface } from './mapbox-map-handle';

interface Layer {
  readonly id: string;
  readonly layout: Record<string, unknown>;
}

/** The part of a mapbox-gl map the handle uses, keeping what it is given; jsdom has no WebGL for a real one. */
function stubMap(style: { glyphs?: string } = { glyphs: 'local://glyphs/{fontstack}/{range}.pbf' }) {
  // Latest collection of each source by id. The handle sends its whole feature list on a flush, so
  // setData replaces the entry and merges nothing.
  const data = new Map<string, { features: { geometry: unknown; properties: Record<string, unknown> }[] }>();
  const layers: Layer[] = [];
  const images: [string, unknown][] = [];
  const loads: string[] = [];
  const fits: unknown[] = [];
  const surface = {
    addSource: (id: string, source: { data: never }) => void data.set(id, source.data),
    getSource: (id: string) =>
      data.has(id) ? { setData: (next: never) => void data.set(id, next) } : undefined,
    addLayer: (layer: Layer) => void layers.push(layer),
    hasImage: (id: string) => images.some(([added]) => added === id),
    addImage: (id: string, _image: unknown, options: unknown) => void images.push([id, options]),
    // The callback runs before loadImage returns, so the handle's load promise is already settled
    // when its executor ends. No test here sees a load in flight or a failed one.
    loadImage: (url: string, callback: (error: Error | null, image?: unknown) => void) => {
      loads.push(url);
      callback(null, { width: 1, height: 1, data: new Uint8Array(4) });
    },
    fitBounds: (bounds: unknown, options: unknown) => void fits.push([bounds, options]),
    getStyle: () => style,
  };
  const features = (source: string) => data.get(source)?.features ?? [];
  // The cast skips the type check of the stub, so if the handle starts using another map method,
  // the missing stub shows up only when a test runs.
  return { surface: surface as unknown as MapboxMapSurface, layers, images, loads, fits, features };
}

function styleLoad() {
  let loaded = () => {};
  // A promise executor runs at once, so `loaded` is already the resolve function when the pair is
  // returned.
  const promise = new Promise<void>((resolve) => (loaded = resolve));
  return { promise, loaded };
}

/**
 * The icon colour makes this symbol a tinted one. Its label reads like a style expression, and its
 * latitude and longitude differ in sign, so swapped coordinates would show.
 */
const driver: SymbolOptions = {
  iconImage: 'assets/img/driver_map_marker.png',
  iconSize: 0.1,
  iconColor: '#f44336',
  textField: '["get", "x"] Sam',
  geometry: { lat: 53.48, lng: -2.24 },
};

describe('MapboxMapHandle', () => {
  it('waits for the style, then puts lines under symbols', async () => {
    const map = stubMap();
    const style = styleLoad();
    const handle = new MapboxMapHandle(map.surface, style.promise);
    const added = handle.addSymbols([driver]);
    // One microtask turn gives the handle a chance to run on; with the style promise still open,
    // it must not have added a layer.
    await Promise.resolve();
    expect(map.layers).toEqual([]);
    style.loaded();
    await expect(added).resolves.toHaveLength(1);
    expect(map.layers.map((layer) => layer.id)).toEqual(['app-lines', 'app-symbols', 'app-symbols-tinted']);
  });

  it('carries every label as a feature property and never as an expression', async () => {
    const map = stubMap();
    const handle = new MapboxMapHandle(map.surface, Promise.resolve());
    await handle.addSymbols([driver]);
    const [feature] = map.features('app-symbols');
    expect(feature!.properties['textField']).toBe('["get", "x"] Sam');
    expect(feature!.geometry).toEqual({ type: 'Point', coordinates: [-2.24, 53.48] });
    // Index 2 is the tinted layer, added after the lines and the plain symbols; the driver is
    // drawn there because it has an icon colour.
    expect(map.layers[2]!.layout['text-field']).toEqual(['get', 'textField']);
  });

  it('draws no text when the style has no glyphs', async () => {
    const map = stubMap({});
    await new MapboxMapHandle(map.surface, Promise.resolve()).addSymbol(driver);
    expect(map.layers[2]!.layout).not.toHaveProperty('text-field');
  });

  it('loads each image once from its asset path, a tinted one apart as a distance field', async () => {
    const map = stubMap();
    const handle = new MapboxMapHandle(map.surface, Promise.resolve());
    const partner = { iconImage: 'assets/img/restaurant.png', geometry: { lat: 53.4, lng: -2.2 } };
    // The key stays present with an undefined value; the handle compares with undefined, so this
    // counts as untinted.
    const plainDriver = { ...driver, iconColor: undefined };
    await handle.addSymbols([driver, driver, partner]);
    // The tinted image is already in the handle's cache, so this call loads the plain one alone:
    // three loads for five symbols.
    await handle.addSymbols([driver, plainDriver]);
    expect(map.loads).toEqual(
      ['driver_map_marker', 'restaurant', 'driver_map_marker'].map(
        (name) => new URL(`assets/img/${name}.png`, document.baseURI).href,
      ),
    );
    expect(map.images).toEqual([
      ['assets/img/driver_map_marker.png#tinted', { sdf: true }],
      ['assets/img/restaurant.png', { sdf: false }],
      ['assets/img/driver_map_marker.png', { sdf: false }],
    ]);
    expect(map.features('app-symbols').map((feature) => feature.properties['iconImage'])).toEqual([
      'assets/img/driver_map_marker.png#tinted',
      'assets/img/driver_map_marker.png#tinted',
      'assets/img/restaurant.png',
      'assets/img/driver_map_marker.png#tinted',
      'assets/img/driver_map_marker.png',
    ]);
  });

  it('updates, removes and draws lines with [lng, lat] coordinates', async () => {
    const map = stubMap();
    const handle = new MapboxMapHandle(map.surface, Promise.resolve());
    const [first, second] = await handle.addLines([
      { geometry: [{ lat: 1, lng: 2 }], lineColor: '#f44336' },
      { geometry: [{ lat: 3, lng: 4 }], lineColor: '#e91e63' },
    ]);
    // An update builds the whole feature again, and an omitted option falls back to its default,
    // so the colour is passed once more.
    await handle.updateLine(second!, { geometry: [{ lat: 5, lng: 6 }], lineColor: '#e91e63' });
    await handle.removeLines([first!]);
    expect(map.features('app-lines').map((feature) => feature.geometry)).toEqual([
      { type: 'LineString', coordinates: [[6, 5]] },
    ]);
    // Ids only count upwards, so the handle of a removed line can never match a newer line.
    await expect(handle.updateLine(first!, { geometry: [] })).rejects.toThrow(/No line/);
  });

  it('fits the camera to [lng, lat] bounds with the four paddings', async () => {
    const map = stubMap();
    const handle = new MapboxMapHandle(map.surface, Promise.resolve());
    await handle.animateCamera(
      { southWest: { lat: 53.4, lng: -2.3 }, northEast: { lat: 53.5, lng: -2.1 } },
      { left: 50, top: 25, right: 50, bottom: 200 },
    );
    expect(map.fits).toEqual([
      [
        [
          [-2.3, 53.4],
          [-2.1, 53.5],
        ],
        { padding: { left: 50, top: 25, right: 50, bottom: 200 } },
      ],
    ]);
  });

  it('fails the calls waiting on a map removed before its style loaded, and every later one', async () => {
    const map = stubMap();
    // This promise never settles, so only dispose can end the wait.
    const handle = new MapboxMapHandle(map.surface, new Promise(() => {}));
    const waiting = handle.addSymbol(driver);
    handle.dispose();
    await expect(waiting).rejects.toBeInstanceOf(MapRemovedError);
    // An empty list fails too, because the removal check comes before any work on the handles.
    await expect(handle.removeSymbols([])).rejects.toThrow('The map has been removed');
    expect(map.layers).toEqual([]);
  });
});
