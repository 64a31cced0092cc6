/*
 * Runs the map handle against a stub map that records sources, layers, images and camera fits, and
 * that also keeps a box size and a canvas size. The two sizes let the tests check how paddings are
 * fitted into small maps and what happens to a fit asked for before the box has any size. Symbol
 * offsets are not just compared as expressions: mapbox's own style evaluator works them out from
 * the recorded layers and features. Each test builds a stub, hands its surface and a style promise
 * to a new handle, awaits the calls and reads the records.
 */
import type { CameraPadding, SymbolOptions } from '@/platform/map/map-handle';
import { MapboxMapHandle, MapRemovedError, type MapboxMapSurface } from './mapbox-map-handle';
import { expression, latest, type StylePropertySpecification } from 'mapbox-gl/dist/style-spec/index.es.js';

interface Layer {
  readonly id: string;
  readonly layout: Record<string, unknown>;
}

/** The part of a mapbox-gl map the handle uses, keeping what it is given; jsdom has no WebGL for a real one. */
function stubMap(
  style: { glyphs?: string } = { glyphs: 'local://glyphs/{fontstack}/{range}.pbf' },
  box = { clientWidth: 800, clientHeight: 600 },
  imageSize = { width: 1, height: 1 },
) {
  // Latest collection of each source by id; setData swaps the whole entry, so a test sees the
  // state after the last flush and not the steps before it.
  const data = new Map<string, { features: { geometry: unknown; properties: Record<string, unknown> }[] }>();
  const layers: Layer[] = [];
  const images: [string, unknown][] = [];
  const loads: string[] = [];
  const fits: unknown[] = [];
  // The map's own size: the box's when the map was made, until a resize.
  const canvas = { clientWidth: box.clientWidth, clientHeight: box.clientHeight };
  // Listeners waiting for the next resize, filled by `once` and emptied by `layOut`.
  const resizeListeners: (() => void)[] = [];
  /** The box gets a new size, and the map is told, as its resize observer would. */
  const layOut = (width: number, height: number) => {
    // Box and canvas both get the new size before any listener runs, so a fit made from a listener
    // is measured against the new canvas.
    box.clientWidth = width;
    box.clientHeight = height;
    canvas.clientWidth = width;
    canvas.clientHeight = height;
    // Taking the listeners out before calling them gives each a single call, as `once` promises.
    // One that registers again while running waits for the next resize instead of being called in
    // this loop.
    for (const listener of resizeListeners.splice(0)) listener();
  };
  const surface = {
    addSource: (id: string, source: { data: never }) => void data.set(id, source.data),
    getSource: (id: string) =>
      data.has(id) ? { setData: (next: never) => void data.set(id, next) } : undefined,
    addLayer: (layer: Layer) => void layers.push(layer),
    getContainer: () => box,
    getCanvas: () => canvas,
    // Brings the canvas up to the box's size without calling the resize listeners; in this stub
    // those run from layOut alone.
    resize: () => {
      canvas.clientWidth = box.clientWidth;
      canvas.clientHeight = box.clientHeight;
    },
    once: (event: string, listener: () => void) => {
      // Listeners for other events are dropped without a sign, so code that waits for another
      // event through this stub would wait for ever.
      if (event === 'resize') resizeListeners.push(listener);
    },
    hasImage: (id: string) => images.some(([added]) => added === id),
    addImage: (id: string, _image: unknown, options: unknown) => void images.push([id, options]),
    loadImage: (url: string, callback: (error: Error | null, image?: unknown) => void) => {
      loads.push(url);
      // The image size comes from the test, because the room a marker needs depends on it. The
      // pixel data stays at four bytes whatever the size, so only width and height carry meaning.
      callback(null, { ...imageSize, data: new Uint8Array(4) });
    },
    fitBounds: (bounds: unknown, options: { padding: CameraPadding }) => {
      const { left, top, right, bottom } = options.padding;
      // As mapbox does, a padding that leaves no room moves nothing.
      if (left + right >= canvas.clientWidth || top + bottom >= canvas.clientHeight) return;
      // Only fits that would move the camera are recorded, so an empty list means that none was
      // asked for or that the padding left no room. On a 330 x 186 canvas, 25 above and 200 below
      // make 225, and nothing would be recorded.
      fits.push([bounds, options]);
    },
    getStyle: () => style,
  };
  const features = (source: string) => data.get(source)?.features ?? [];
  // The cast hides any gap between the stub and the real map from the type checker; a map method
  // the stub lacks fails only when a test calls it.
  return { surface: surface as unknown as MapboxMapSurface, layers, images, loads, fits, features, layOut };
}

/** A symbol layout value as mapbox works it out for one feature, by its own style evaluator. */
function evaluate(name: 'icon-offset' | 'text-offset', value: unknown, properties: Record<string, unknown>) {
  // The style specification says what type each offset must have, so the expression is checked
  // against the same rule as in a real layer.
  const layout = latest['layout_symbol'] as Record<typeof name, StylePropertySpecification>;
  const parsed = expression.createPropertyExpression(value, layout[name]);
  // Without this throw, an expression that mapbox rejects would surface later as a confusing
  // error; here the message lists what the parser found.
  if (parsed.result !== 'success') throw new Error(`${name} does not parse: ${JSON.stringify(parsed.value)}`);
  return parsed.value.evaluate({ zoom: 11 }, { type: 1, properties });
}

function styleLoad() {
  let loaded = () => {};
  const promise = new Promise<void>((resolve) => (loaded = resolve));
  return { promise, loaded };
}

/**
 * Has an icon colour and so belongs to the tinted layer. It sets no offsets, which lets a test add
 * its own or check the default.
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
    // Lets queued promise callbacks run once. The style is still pending, so there must be no
    // layer after it.
    await Promise.resolve();
    expect(map.layers).toEqual([]);
    style.loaded();
    await expect(added).resolves.toHaveLength(1);
    // Layers added later are drawn over earlier ones, so this order is what keeps the lines
    // beneath the icons.
    expect(map.layers.map((layer) => layer.id)).toEqual(['app-lines', 'app-symbols', 'app-symbols-tinted']);
  });

  it('carries every label as a feature property and never as an expression', async () => {
    const map = stubMap();
    const handle = new MapboxMapHandle(map.surface, Promise.resolve());
    await handle.addSymbols([driver]);
    const [feature] = map.features('app-symbols');
    expect(feature!.properties['textField']).toBe('["get", "x"] Sam');
    expect(feature!.geometry).toEqual({ type: 'Point', coordinates: [-2.24, 53.48] });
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
    // An explicit undefined colour has to count as no colour, which gives the same asset a second,
    // plain image.
    const plainDriver = { ...driver, iconColor: undefined };
    await handle.addSymbols([driver, driver, partner]);
    // Only the plain driver image is new here, so the driver's address appears twice among the
    // loads: once for the tinted image, once for the plain one.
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
    // The second line is changed and the first removed, so a mix-up of the two handles would leave
    // the wrong coordinates behind.
    await handle.updateLine(second!, { geometry: [{ lat: 5, lng: 6 }], lineColor: '#e91e63' });
    await handle.removeLines([first!]);
    expect(map.features('app-lines').map((feature) => feature.geometry)).toEqual([
      { type: 'LineString', coordinates: [[6, 5]] },
    ]);
    await expect(handle.updateLine(first!, { geometry: [] })).rejects.toThrow(/No line/);
  });

  it('fits the camera to [lng, lat] bounds with the four paddings', async () => {
    const map = stubMap();
    // No marker is on this map and the box is 800 x 600, so the padding must come through exactly
    // as given, with 25 at the top.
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

  it('offsets each icon and label by its own options, on either symbol layer', async () => {
    const map = stubMap();
    const handle = new MapboxMapHandle(map.surface, Promise.resolve());
    const marker: SymbolOptions = {
      iconImage: 'assets/img/marker.png',
      iconOffset: [0, -90],
      textField: 'M1 1AE',
      textOffset: [0, 1.5],
      geometry: { lat: 53.47, lng: -2.23 },
    };
    const partner: SymbolOptions = {
      iconImage: 'assets/img/restaurant.png',
      iconOffset: [0, -60],
      geometry: { lat: 53.4, lng: -2.2 },
    };
    // The first symbol is plain and the second tinted, so the two layers' expressions are both put
    // to use.
    const [first] = await handle.addSymbols([marker, { ...driver, iconOffset: [0, -90] }]);
    await handle.addSymbol(partner);
    // The update must keep the symbol's place in the list: its new offset [4, -30] is expected
    // first, ahead of the driver and the partner.
    await handle.updateSymbol(first!, { ...marker, iconOffset: [4, -30] });
    const drawn = map.features('app-symbols').map(({ properties }) => {
      const layer = map.layers.find(
        ({ id }) => id === (properties['tinted'] ? 'app-symbols-tinted' : 'app-symbols'),
      )!;
      // Evaluating the layer's expression on the feature's own properties tests both halves
      // together: what the handle writes and how the layer reads it back.
      return [
        evaluate('icon-offset', layer.layout['icon-offset'], properties),
        evaluate('text-offset', layer.layout['text-offset'], properties),
      ];
    });
    expect(drawn).toEqual([
      [
        [4, -30],
        [0, 1.5],
      ],
      [
        [0, -90],
        [0, 0],
      ],
      [
        [0, -60],
        [0, 0],
      ],
    ]);
  });

  // The marker reaches 38.5 px above its point, and the top padding expected is 4 px more, 42.5.
  // On the large map 42.5 + 200 = 242.5 stays under half the height, 300, so the bottom keeps its
  // 200. On the small one half of 186 is 93, which leaves 93 - 42.5 = 50.5 for the bottom. The
  // sides add up to 100, below half of 330, so they stay at 50 in both cases.
  it.each([
    [
      'a large map keeps the padding asked for, but the tallest marker’s room above',
      { clientWidth: 800, clientHeight: 600 },
      { left: 50, top: 42.5, right: 50, bottom: 200 },
    ],
    [
      'a small map shrinks it to half its box, keeping room for the markers',
      { clientWidth: 330, clientHeight: 186 },
      { left: 50, top: 42.5, right: 50, bottom: 50.5 },
    ],
  ])('fits the camera inside the box: %s', async (_, box, expected) => {
    // A 100 x 100 icon at 0.35 is 35 px wide, drawn 21 px above its point: it reaches 38.5 px above it.
    const map = stubMap({}, box, { width: 100, height: 100 });
    const handle = new MapboxMapHandle(map.surface, Promise.resolve());
    // The marker must be on the map before the camera moves, since its image size, scale and
    // offset decide the top padding.
    await handle.addSymbol({
      iconImage: 'assets/img/restaurant.png',
      iconSize: 0.35,
      iconOffset: [0, -60],
      geometry: { lat: 53.4, lng: -2.2 },
    });
    await handle.animateCamera(
      { southWest: { lat: 53.4, lng: -2.3 }, northEast: { lat: 53.5, lng: -2.1 } },
      { left: 50, top: 25, right: 50, bottom: 200 },
    );
    const { padding } = (map.fits[0] as [unknown, { padding: Record<string, number> }])[1];
    // Scaling by 0.35 can leave tiny rounding errors, so each side may differ by less than
    // 0.0000005.
    expect(padding).toEqual(
      Object.fromEntries(Object.entries(expected).map(([side, value]) => [side, expect.closeTo(value, 6)])),
    );
  });

  it('fits a map whose box is laid out after it was made, once the box has its size', async () => {
    const map = stubMap({}, { clientWidth: 0, clientHeight: 0 });
    const handle = new MapboxMapHandle(map.surface, Promise.resolve());
    const bounds = { southWest: { lat: 53.4, lng: -2.3 }, northEast: { lat: 53.5, lng: -2.1 } };
    // The call must settle even though the box is still empty; if it waited for the layout, this
    // await would never end, because layOut comes later.
    await handle.animateCamera(bounds, { left: 15, top: 15, right: 15, bottom: 15 });
    // Differs from the first fit only in its northern edge, 53.6 instead of 53.5, which shows
    // which of the two was made.
    await handle.animateCamera(
      { ...bounds, northEast: { lat: 53.6, lng: -2.1 } },
      { left: 15, top: 15, right: 15, bottom: 15 },
    );
    expect(map.fits).toEqual([]);
    // Nothing is awaited after this, so the postponed fit has to happen while the listeners run.
    // The paddings add up to 30 each way, under half of both 183 and 100, and so stay at 15.
    map.layOut(183, 100);
    // Only the latest fit is made.
    expect(map.fits).toEqual([
      [
        [
          [-2.3, 53.4],
          [-2.1, 53.6],
        ],
        { padding: { left: 15, top: 15, right: 15, bottom: 15 } },
      ],
    ]);
  });

  it('fails the calls waiting on a map removed before its style loaded, and every later one', async () => {
    const map = stubMap();
    // The style never loads here, so the waiting call can end only through dispose.
    const handle = new MapboxMapHandle(map.surface, new Promise(() => {}));
    const waiting = handle.addSymbol(driver);
    handle.dispose();
    await expect(waiting).rejects.toBeInstanceOf(MapRemovedError);
    // Even a call with nothing to remove must fail once the map is gone.
    await expect(handle.removeSymbols([])).rejects.toThrow('The map has been removed');
    expect(map.layers).toEqual([]);
  });
});
