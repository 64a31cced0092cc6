import type {
  ExpressionSpecification,
  GeoJSONSource,
  LineLayerSpecification,
  Map as MapboxMap,
  SymbolLayerSpecification,
} from 'mapbox-gl';
import type {
  CameraPadding,
  LatLng,
  LatLngBounds,
  LineHandle,
  LineOptions,
  MapHandle,
  SymbolHandle,
  SymbolOptions,
} from '@/platform/map/map-handle';

/** What the handle uses of a mapbox-gl map. */
export type MapboxMapSurface = Pick<
  MapboxMap,
  | 'addSource'
  | 'getSource'
  | 'addLayer'
  | 'hasImage'
  | 'addImage'
  | 'loadImage'
  | 'fitBounds'
  | 'getStyle'
  | 'getContainer'
  | 'getCanvas'
  | 'resize'
  | 'once'
>;

/** The map was removed; operations still waiting on it, and every later one, fail with this. */
export class MapRemovedError extends Error {
  override readonly name = 'MapRemovedError';

  constructor() {
    super('The map has been removed');
  }
}

type LngLat = [number, number];

interface Feature<G> {
  readonly type: 'Feature';
  readonly id: number;
  readonly geometry: G;
  readonly properties: Record<string, unknown>;
}
interface SymbolProperties extends Record<string, unknown> {
  readonly tinted: boolean;
  readonly iconImage: string;
  readonly iconSize: number;
  readonly iconOffsetX: number;
  readonly iconOffsetY: number;
  readonly iconColor: string;
  readonly textField: string;
  readonly textSize: number;
  readonly textOffsetX: number;
  readonly textOffsetY: number;
  readonly textColor: string;
}

interface PointFeature extends Feature<{ readonly type: 'Point'; readonly coordinates: LngLat }> {
  readonly properties: SymbolProperties;
}
type LineFeature = Feature<{ readonly type: 'LineString'; readonly coordinates: LngLat[] }>;

const lineSource = 'app-lines';
const symbolSource = 'app-symbols';
const symbolLayerIds = ['app-symbols', 'app-symbols-tinted'] as const;

/** The share of a map's width or height that a camera fit may leave as padding. */
const maxPaddingShare = 0.5;
/** Pixels kept free between a marker's drawn edge and the map's. */
const markerMargin = 4;

/** How far drawn objects reach past their point, in pixels, on each side. */
interface Reach {
  readonly left: number;
  readonly top: number;
  readonly right: number;
  readonly bottom: number;
}
const none: Reach = { left: 0, top: 0, right: 0, bottom: 0 };

/** The one place where the app's (lat, lng) becomes the map SDK's [lng, lat]. */
export function toLngLat(point: LatLng): LngLat {
  return [point.lng, point.lat];
}

/**
 * Symbols and lines of one mapbox-gl map, each kept as a GeoJSON feature of one of two sources: a line
 * layer under a symbol layer. Every option travels as a feature property, so a label is always shown as
 * plain text. Images are loaded from their asset path and added once; a tinted icon is added as a signed
 * distance field so that its colour can change. The layers never change once added: a layout change
 * while new data was still loading could leave the map drawing the older data for good.
 */
export class MapboxMapHandle implements MapHandle {
  private readonly symbols = new Map<number, PointFeature>();
  private readonly lines = new Map<number, LineFeature>();
  private readonly images = new Map<string, Promise<void>>();
  private readonly imageSizes = new Map<string, { readonly width: number; readonly height: number }>();
  private withText = false;
  /** The last fit asked for while the map's box had no size: made once it has one. */
  private pendingFit: (() => boolean) | undefined;
  private readonly ready: Promise<void>;
  private nextId = 1;
  private removed = false;
  private failRemoved: (error: Error) => void = () => {};

  constructor(
    private readonly map: MapboxMapSurface,
    styleLoaded: Promise<void>,
  ) {
    const removal = new Promise<never>((_, reject) => (this.failRemoved = reject));
    // A map removed before its style loaded must not leave operations waiting for ever.
    removal.catch(() => {});
    this.ready = Promise.race([styleLoaded, removal]).then(() => this.addLayers());
    this.ready.catch(() => {});
  }

  /** Fails every waiting and later operation; the view calls it when it removes the map. */
  dispose(): void {
    this.removed = true;
    this.failRemoved(new MapRemovedError());
  }

  async addSymbol(options: SymbolOptions): Promise<SymbolHandle> {
    const [handle] = await this.addSymbols([options]);
    return handle!;
  }

  async addSymbols(options: readonly SymbolOptions[]): Promise<SymbolHandle[]> {
    await this.whenReady();
    await this.loadImagesOf(options);
    this.checkNotRemoved();
    const handles = options.map((one) => {
      const symbolId = this.nextId++;
      this.symbols.set(symbolId, symbolFeature(symbolId, one));
      return { symbolId };
    });
    this.flushSymbols();
    return handles;
  }

  async updateSymbol(handle: SymbolHandle, options: SymbolOptions): Promise<void> {
    await this.whenReady();
    if (!this.symbols.has(handle.symbolId)) throw new Error(`No symbol ${handle.symbolId} on this map`);
    await this.loadImagesOf([options]);
    this.checkNotRemoved();
    this.symbols.set(handle.symbolId, symbolFeature(handle.symbolId, options));
    this.flushSymbols();
  }

  async removeSymbols(handles: readonly SymbolHandle[]): Promise<void> {
    await this.whenReady();
    for (const handle of handles) this.symbols.delete(handle.symbolId);
    this.flushSymbols();
  }

  async addLines(options: readonly LineOptions[]): Promise<LineHandle[]> {
    await this.whenReady();
    const handles = options.map((one) => {
      const lineId = this.nextId++;
      this.lines.set(lineId, lineFeature(lineId, one));
      return { lineId };
    });
    this.flushLines();
    return handles;
  }

  async updateLine(handle: LineHandle, options: LineOptions): Promise<void> {
    await this.whenReady();
    if (!this.lines.has(handle.lineId)) throw new Error(`No line ${handle.lineId} on this map`);
    this.lines.set(handle.lineId, lineFeature(handle.lineId, options));
    this.flushLines();
  }

  async removeLines(handles: readonly LineHandle[]): Promise<void> {
    await this.whenReady();
    for (const handle of handles) this.lines.delete(handle.lineId);
    this.flushLines();
  }

  /**
   * Fits the bounds inside the map's own box: a padding too large for a small map shrinks, but never below
   * what the markers need, so that none is cut off at an edge.
   */
  async animateCamera(bounds: LatLngBounds, padding: CameraPadding): Promise<void> {
    await this.whenReady();
    const fit = () => {
      const box = this.map.getContainer();
      const size = { width: box.clientWidth, height: box.clientHeight };
      if (size.width === 0 || size.height === 0) return false;
      // A box laid out after the map was made: the map takes its size before it fits anything in it.
      const canvas = this.map.getCanvas();
      if (canvas.clientWidth !== size.width || canvas.clientHeight !== size.height) this.map.resize();
      this.map.fitBounds([toLngLat(bounds.southWest), toLngLat(bounds.northEast)], {
        padding: paddingWithin(padding, this.markerReach(), size),
      });
      return true;
    };
    if (fit()) {
      this.pendingFit = undefined;
      return;
    }
    const waiting = this.pendingFit !== undefined;
    this.pendingFit = fit;
    if (!waiting) this.fitWhenSized();
  }

  private fitWhenSized(): void {
    this.map.once('resize', () => {
      if (this.removed || !this.pendingFit) return;
      if (this.pendingFit()) this.pendingFit = undefined;
      else this.fitWhenSized();
    });
  }

  private async whenReady(): Promise<void> {
    this.checkNotRemoved();
    await this.ready;
    this.checkNotRemoved();
  }

  private checkNotRemoved(): void {
    if (this.removed) throw new MapRemovedError();
  }

  private addLayers(): void {
    const empty = { type: 'FeatureCollection' as const, features: [] };
    this.map.addSource(lineSource, { type: 'geojson', data: empty });
    this.map.addSource(symbolSource, { type: 'geojson', data: empty });
    // Added first, so drawn under the symbols.
    this.map.addLayer(lineLayer);
    // A style without glyphs cannot draw text, and a text field would make the whole layer fail.
    this.withText = this.map.getStyle().glyphs !== undefined;
    // One layer cannot mix tinted (distance-field) icons with plain ones.
    this.map.addLayer(symbolLayer(symbolLayerIds[0], false, this.withText));
    this.map.addLayer(symbolLayer(symbolLayerIds[1], true, this.withText));
  }

  /** How far the drawn icons and labels reach past their points, at most, on each side. */
  private markerReach(): Reach {
    let reach = none;
    for (const { properties } of this.symbols.values()) {
      const label = this.withText ? labelReach(properties) : none;
      reach = widest(reach, this.iconReach(properties), label);
    }
    return reach;
  }

  private iconReach(properties: SymbolProperties): Reach {
    const size = this.imageSizes.get(properties.iconImage);
    if (!size) return none;
    const scale = properties.iconSize;
    const { iconOffsetX: x, iconOffsetY: y } = properties;
    const halfWidth = (size.width * scale) / 2;
    const halfHeight = (size.height * scale) / 2;
    return {
      left: halfWidth - x * scale,
      right: halfWidth + x * scale,
      top: halfHeight - y * scale,
      bottom: halfHeight + y * scale,
    };
  }

  private async loadImagesOf(options: readonly SymbolOptions[]): Promise<void> {
    const wanted = new Map<string, { asset: string; tinted: boolean }>();
    for (const one of options) {
      const tinted = one.iconColor !== undefined;
      if (one.iconImage) wanted.set(imageId(one.iconImage, tinted), { asset: one.iconImage, tinted });
    }
    await Promise.all([...wanted].map(([id, { asset, tinted }]) => this.loadImage(id, asset, tinted)));
  }

  private loadImage(id: string, asset: string, tinted: boolean): Promise<void> {
    let loading = this.images.get(id);
    if (!loading) {
      loading = new Promise<void>((resolve, reject) => {
        if (this.map.hasImage(id)) return resolve();
        this.map.loadImage(new URL(asset, document.baseURI).href, (error, data) => {
          if (error || !data) return reject(new Error(`The map image ${asset} could not be loaded`));
          this.imageSizes.set(id, { width: data.width, height: data.height });
          if (!this.map.hasImage(id)) this.map.addImage(id, data, { sdf: tinted });
          resolve();
        });
      });
      // A failed load is tried again by the next operation that needs the image.
      loading.catch(() => this.images.delete(id));
      this.images.set(id, loading);
    }
    return loading;
  }

  private flushSymbols(): void {
    this.map.getSource<GeoJSONSource>(symbolSource)?.setData({
      type: 'FeatureCollection',
      features: [...this.symbols.values()],
    });
  }

  private flushLines(): void {
    this.map.getSource<GeoJSONSource>(lineSource)?.setData({
      type: 'FeatureCollection',
      features: [...this.lines.values()],
    });
  }
}

/** How far an offset may reach on either axis, in icon pixels or ems; a farther one stops there. */
const offsetLimit = 1024;

/**
 * The [x, y] pair of two number properties. A pair itself cannot travel as a property (the map turns an
 * array into text), and no expression builds one, but interpolation between literal pairs does: along y
 * from [a, -limit] to [a, limit] gives [a, y], and along x between two of those gives [x, y]. The limit is
 * a power of two, so that whole and half offsets come out exact.
 */
function pairOf(xProperty: string, yProperty: string): ExpressionSpecification {
  const alongY = (x: number) => [
    'interpolate',
    ['linear'],
    ['get', yProperty],
    -offsetLimit,
    ['literal', [x, -offsetLimit]],
    offsetLimit,
    ['literal', [x, offsetLimit]],
  ];
  return [
    'interpolate',
    ['linear'],
    ['get', xProperty],
    -offsetLimit,
    alongY(-offsetLimit),
    offsetLimit,
    alongY(offsetLimit),
  ] as ExpressionSpecification;
}

function widest(...reaches: Reach[]): Reach {
  return {
    left: Math.max(...reaches.map((reach) => reach.left)),
    top: Math.max(...reaches.map((reach) => reach.top)),
    right: Math.max(...reaches.map((reach) => reach.right)),
    bottom: Math.max(...reaches.map((reach) => reach.bottom)),
  };
}

/** A label's reach, from its length: glyphs are about 0.6 em wide and a line 1.2 em high. */
function labelReach(properties: SymbolProperties): Reach {
  if (properties.textField === '') return none;
  const { textOffsetX: x, textOffsetY: y } = properties;
  const em = properties.textSize;
  const halfWidth = (properties.textField.length * 0.6 * em) / 2;
  const halfHeight = (1.2 * em) / 2;
  return {
    left: halfWidth - x * em,
    right: halfWidth + x * em,
    top: halfHeight - y * em,
    bottom: halfHeight + y * em,
  };
}

/**
 * The padding to fit bounds with inside a box of `size`: each side keeps at least the markers' reach, and
 * what the caller asked for beyond it shrinks, both sides alike, until the padding leaves half of the box.
 */
function paddingWithin(
  padding: CameraPadding,
  reach: Reach,
  size: { readonly width: number; readonly height: number },
): CameraPadding {
  const axis = (ask: [number, number], need: [number, number], length: number): [number, number] => {
    const least = need.map((one) => Math.max(0, one) + markerMargin) as [number, number];
    const extra = ask.map((one, side) => Math.max(0, one - least[side]!)) as [number, number];
    const room = Math.max(0, length * maxPaddingShare - least[0] - least[1]);
    const share = extra[0] + extra[1] > room ? room / (extra[0] + extra[1]) : 1;
    const sides = least.map((one, side) => one + extra[side]! * share) as [number, number];
    // Markers wider than the box itself: the padding still leaves mapbox room to fit.
    const total = sides[0] + sides[1];
    const limit = length * maxPaddingShare;
    return total > limit && total > 0 ? [(sides[0] * limit) / total, (sides[1] * limit) / total] : sides;
  };
  const [left, right] = axis([padding.left, padding.right], [reach.left, reach.right], size.width);
  const [top, bottom] = axis([padding.top, padding.bottom], [reach.top, reach.bottom], size.height);
  return { left, top, right, bottom };
}

/** The map's name of an asset's image: a tinted one is added apart, as a distance field. */
function imageId(asset: string, tinted: boolean): string {
  return tinted ? `${asset}#tinted` : asset;
}

function symbolFeature(id: number, options: SymbolOptions): PointFeature {
  const tinted = options.iconColor !== undefined;
  const [iconOffsetX, iconOffsetY] = options.iconOffset ?? [0, 0];
  const [textOffsetX, textOffsetY] = options.textOffset ?? [0, 0];
  return {
    type: 'Feature',
    id,
    geometry: { type: 'Point', coordinates: toLngLat(options.geometry) },
    properties: {
      tinted,
      iconImage: options.iconImage ? imageId(options.iconImage, tinted) : '',
      iconSize: options.iconSize ?? 1,
      iconOffsetX,
      iconOffsetY,
      iconColor: options.iconColor ?? '#000000',
      textField: options.textField ?? '',
      textSize: options.textSize ?? 12,
      textOffsetX,
      textOffsetY,
      textColor: options.textColor ?? '#000000',
    },
  };
}

function lineFeature(id: number, options: LineOptions): LineFeature {
  return {
    type: 'Feature',
    id,
    geometry: { type: 'LineString', coordinates: options.geometry.map(toLngLat) },
    properties: {
      lineJoin: options.lineJoin ?? 'miter',
      lineOpacity: options.lineOpacity ?? 1,
      lineColor: options.lineColor ?? '#000000',
      lineWidth: options.lineWidth ?? 1,
    },
  };
}

const lineLayer: LineLayerSpecification = {
  id: 'app-lines',
  type: 'line',
  source: lineSource,
  layout: { 'line-join': ['get', 'lineJoin'] },
  paint: {
    'line-opacity': ['get', 'lineOpacity'],
    'line-color': ['get', 'lineColor'],
    'line-width': ['get', 'lineWidth'],
  },
};

function symbolLayer(id: string, tinted: boolean, withText: boolean): SymbolLayerSpecification {
  const text: SymbolLayerSpecification['layout'] = {
    'text-field': ['get', 'textField'],
    'text-size': ['get', 'textSize'],
    'text-offset': pairOf('textOffsetX', 'textOffsetY'),
    'text-allow-overlap': true,
    'text-ignore-placement': true,
  };
  return {
    id,
    type: 'symbol',
    source: symbolSource,
    filter: ['==', ['get', 'tinted'], tinted],
    layout: {
      'icon-image': ['get', 'iconImage'],
      'icon-size': ['get', 'iconSize'],
      'icon-offset': pairOf('iconOffsetX', 'iconOffsetY'),
      // Every driver and drop-off shows, even where they crowd together.
      'icon-allow-overlap': true,
      'icon-ignore-placement': true,
      ...(withText ? text : {}),
    },
    paint: { 'icon-color': ['get', 'iconColor'], 'text-color': ['get', 'textColor'] },
  };
}
