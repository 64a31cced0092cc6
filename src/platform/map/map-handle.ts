/** A position in degrees, latitude first, as the app's map code writes it. */
export interface LatLng {
  readonly lat: number;
  readonly lng: number;
}

export interface LatLngBounds {
  readonly southWest: LatLng;
  readonly northEast: LatLng;
}

/** Screen pixels left free around fitted bounds. */
export interface CameraPadding {
  readonly left: number;
  readonly top: number;
  readonly right: number;
  readonly bottom: number;
}

/** An icon with an optional label at one point. Images are named by their asset path. */
export interface SymbolOptions {
  readonly geometry: LatLng;
  readonly iconImage?: string;
  readonly iconSize?: number;
  /** Pixels, x to the right and y down. */
  readonly iconOffset?: readonly [number, number];
  /** Tints the icon: a "#rrggbb" text. */
  readonly iconColor?: string;
  /** Shown as it is, never read as an expression. */
  readonly textField?: string;
  readonly textSize?: number;
  /** Ems, x to the right and y down. */
  readonly textOffset?: readonly [number, number];
  readonly textColor?: string;
}

export interface LineOptions {
  readonly geometry: readonly LatLng[];
  readonly lineJoin?: 'bevel' | 'round' | 'miter';
  readonly lineOpacity?: number;
  readonly lineColor?: string;
  readonly lineWidth?: number;
  readonly draggable?: boolean;
}

/** A symbol on one map, as that map handed it out. */
export interface SymbolHandle {
  readonly symbolId: number;
}

/** A line on one map, as that map handed it out. */
export interface LineHandle {
  readonly lineId: number;
}

/**
 * One map's drawing operations. Every operation waits until the map's style has loaded; lines always lie
 * under symbols. Batch operations hand out one handle per options, in the same order.
 */
export interface MapHandle {
  addSymbol(options: SymbolOptions): Promise<SymbolHandle>;
  addSymbols(options: readonly SymbolOptions[]): Promise<SymbolHandle[]>;
  updateSymbol(handle: SymbolHandle, options: SymbolOptions): Promise<void>;
  removeSymbols(handles: readonly SymbolHandle[]): Promise<void>;
  addLines(options: readonly LineOptions[]): Promise<LineHandle[]>;
  updateLine(handle: LineHandle, options: LineOptions): Promise<void>;
  removeLines(handles: readonly LineHandle[]): Promise<void>;
  /** Completes when the move has been sent, not when it ends. */
  animateCamera(bounds: LatLngBounds, padding: CameraPadding): Promise<void>;
}

/** Where a new map first looks. */
export interface MapCamera {
  readonly target: LatLng;
  readonly zoom: number;
  readonly bearing: number;
  readonly tilt: number;
}

/** The settings of one map view and the callbacks through which it hands out its map. */
export interface MapViewSettings {
  /** The map provider's public access token. */
  readonly accessToken: string;
  /** A style address ("mapbox://styles/...") or an inline style document. */
  readonly style: string | Readonly<Record<string, unknown>>;
  readonly camera: MapCamera;
  readonly compass: boolean;
  /** Pixels by which the provider's logo moves in from its corner. */
  readonly logoMargins?: { readonly x: number; readonly y: number };
  /** As soon as the map exists; its operations wait for the style. */
  readonly onMapCreated: (map: MapHandle) => void;
  readonly onStyleLoaded: () => void;
}

/**
 * The CSS variable through which a map's container lifts the provider's bottom controls (logo and
 * attribution) above what the page lays over the map's bottom edge: a length, 0 when unset.
 */
export const mapControlsBottomVariable = '--map-controls-bottom';

/** A map shown in a page element; `remove` frees it and fails the operations still waiting on it. */
export interface MapView {
  remove(): void;
}

/** Makes maps; loads the map SDK on first use. */
export interface MapPlatform {
  createMap(container: HTMLElement, settings: MapViewSettings): Promise<MapView>;
}
