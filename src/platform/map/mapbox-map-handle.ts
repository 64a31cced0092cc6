import type {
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
} from './map-handle';

/** What the handle uses of a mapbox-gl map. */
export type MapboxMapSurface = Pick<
  MapboxMap,
  'addSource' | 'getSource' | 'addLayer' | 'hasImage' | 'addImage' | 'loadImage' | 'fitBounds' | 'getStyle'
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
type PointFeature = Feature<{ readonly type: 'Point'; readonly coordinates: LngLat }>;
type LineFeature = Feature<{ readonly type: 'LineString'; readonly coordinates: LngLat[] }>;

const lineSource = 'app-lines';
const symbolSource = 'app-symbols';

/** The one place where the app's (lat, lng) becomes the map SDK's [lng, lat]. */
export function toLngLat(point: LatLng): LngLat {
  return [point.lng, point.lat];
}

/**
 * Symbols and lines of one mapbox-gl map, each kept as a GeoJSON feature of one of two sources: a line
 * layer under a symbol layer. Every option travels as a feature property, so a label is always shown as
 * plain text. Images are loaded from their asset path and added once; a tinted icon is added as a signed
 * distance field so that its colour can change.
 */
export class MapboxMapHandle implements MapHandle {
  private readonly symbols = new Map<number, PointFeature>();
  private readonly lines = new Map<number, LineFeature>();
  private readonly images = new Map<string, Promise<void>>();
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

  async animateCamera(bounds: LatLngBounds, padding: CameraPadding): Promise<void> {
    await this.whenReady();
    this.map.fitBounds([toLngLat(bounds.southWest), toLngLat(bounds.northEast)], {
      padding: { left: padding.left, top: padding.top, right: padding.right, bottom: padding.bottom },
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
    const withText = this.map.getStyle().glyphs !== undefined;
    // One layer cannot mix tinted (distance-field) icons with plain ones.
    this.map.addLayer(symbolLayer('app-symbols', false, withText));
    this.map.addLayer(symbolLayer('app-symbols-tinted', true, withText));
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

/** The map's name of an asset's image: a tinted one is added apart, as a distance field. */
function imageId(asset: string, tinted: boolean): string {
  return tinted ? `${asset}#tinted` : asset;
}

function symbolFeature(id: number, options: SymbolOptions): PointFeature {
  const tinted = options.iconColor !== undefined;
  return {
    type: 'Feature',
    id,
    geometry: { type: 'Point', coordinates: toLngLat(options.geometry) },
    properties: {
      tinted,
      iconImage: options.iconImage ? imageId(options.iconImage, tinted) : '',
      iconSize: options.iconSize ?? 1,
      iconOffset: options.iconOffset ?? [0, 0],
      iconColor: options.iconColor ?? '#000000',
      textField: options.textField ?? '',
      textSize: options.textSize ?? 12,
      textOffset: options.textOffset ?? [0, 0],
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
    'text-offset': ['array', 'number', 2, ['get', 'textOffset']],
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
      'icon-offset': ['array', 'number', 2, ['get', 'iconOffset']],
      // Every driver and drop-off shows, even where they crowd together.
      'icon-allow-overlap': true,
      'icon-ignore-placement': true,
      ...(withText ? text : {}),
    },
    paint: { 'icon-color': ['get', 'iconColor'], 'text-color': ['get', 'textColor'] },
  };
}
