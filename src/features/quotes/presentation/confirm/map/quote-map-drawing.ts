import { Logger } from '@/core/logging/logger';
import type { CoordinateEntity } from '@/shared/geography/coordinate-entity';
import type { QuoteMapBounds, QuoteMapPosition, QuoteRouteGeometry } from './quote-route-geometry';

export interface QuoteSymbolOptions {
  readonly geometry: QuoteMapPosition;
  readonly iconImage: string;
  readonly iconSize: number;
  readonly iconOffset: readonly [number, number];
  /** Tints the icon; without it the icon keeps its own colours. */
  readonly iconColor?: string;
}

export interface QuoteLineOptions {
  readonly geometry: readonly QuoteMapPosition[];
  readonly lineJoin: 'round';
  readonly lineOpacity: number;
  readonly lineColor: string;
  readonly lineWidth: number;
  readonly draggable: boolean;
}

export interface CameraPadding {
  readonly left: number;
  readonly top: number;
  readonly right: number;
  readonly bottom: number;
}

/** The drawing calls the quote map makes on the map of the page. */
export interface QuoteMap<Line> {
  addSymbols(options: readonly QuoteSymbolOptions[]): Promise<unknown>;
  addLines(options: readonly QuoteLineOptions[]): Promise<Line[]>;
  removeLines(lines: readonly Line[]): Promise<void>;
  animateCamera(bounds: QuoteMapBounds<QuoteMapPosition>, padding: CameraPadding): Promise<void>;
}

export interface QuoteMapCamera {
  readonly target: QuoteMapPosition;
  readonly zoom: number;
  readonly bearing: number;
  readonly tilt: number;
}

const tag = 'QuoteConfirmPage.drawRoute';
const routeColour = '#005543';
const readinessWaitMs = 300;
const cameraPadding: CameraPadding = { left: 15, top: 15, right: 15, bottom: 15 };

/** Where the map first looks: the delivery address. */
export function quoteMapCamera<P extends QuoteMapPosition>(
  geometry: QuoteRouteGeometry<P>,
  destination: CoordinateEntity | undefined,
): QuoteMapCamera {
  return {
    target: geometry.mapPoint(destination?.lat ?? 0, destination?.lng ?? 0),
    zoom: 10.2,
    bearing: 0,
    tilt: 0,
  };
}

export interface QuoteMapScene {
  readonly deliveryRoute: string;
  /** The delivery address's position. */
  readonly customer: CoordinateEntity | undefined;
  /** The partner's own position, from the signed-in partner's profile. */
  readonly partner: CoordinateEntity | undefined;
}

/**
 * Draws the customer, the partner and the route between them on the quote-confirm page's map, and fits
 * the camera to the route. A step that fails ends the drawing quietly: the page stays usable.
 */
export class QuoteMapDrawing<P extends QuoteMapPosition, Line> {
  private lines: Line[] = [];

  constructor(
    private readonly map: QuoteMap<Line>,
    private readonly geometry: QuoteRouteGeometry<P>,
    private readonly isIos: boolean,
  ) {}

  /** Runs once the map's style has loaded, while `isShown` says the page is still on screen. */
  async onStyleLoaded(scene: QuoteMapScene, isShown: () => boolean): Promise<void> {
    if (!(await this.ready(isShown))) return;
    try {
      await this.draw(scene);
    } catch (error) {
      Logger.error(error, undefined, tag);
    }
  }

  // On iOS the map needs a moment after its style loads; elsewhere it is ready at once.
  private async ready(isShown: () => boolean): Promise<boolean> {
    if (isShown() && !this.isIos) return true;
    for (let check = 0; check < 2; check++) {
      await new Promise((resolve) => setTimeout(resolve, readinessWaitMs));
      if (isShown()) return true;
    }
    return false;
  }

  private async draw({ deliveryRoute, customer, partner }: QuoteMapScene): Promise<void> {
    if (!customer || !partner) {
      Logger.info('The delivery address or the partner has no position; the quote map stays empty', tag);
      return;
    }
    await this.map.addSymbols([
      { ...this.symbol('assets/img/marker.png', 0.05, -90, customer), iconColor: routeColour },
      // In its own dark colours, as on the job maps: a pale tint vanishes into the light map.
      this.symbol('assets/img/restaurant.png', 0.15, -60, partner),
    ]);
    const points = this.geometry.quoteRoutePoints(deliveryRoute);
    // An empty route has no box to fit, so the camera stays on the delivery address.
    if (points.length === 0) return;
    if (this.lines.length > 0) await this.map.removeLines(this.lines);
    this.lines = await this.map.addLines([
      {
        geometry: points,
        lineJoin: 'round',
        lineOpacity: 0.7,
        lineColor: routeColour,
        lineWidth: 2.0,
        draggable: false,
      },
    ]);
    await this.map.animateCamera(this.geometry.boundsOfPoints(points), cameraPadding);
  }

  private symbol(
    iconImage: string,
    iconSize: number,
    offsetY: number,
    at: CoordinateEntity,
  ): QuoteSymbolOptions {
    return {
      geometry: this.geometry.mapPoint(at.lat, at.lng),
      iconImage,
      iconSize,
      iconOffset: [0, offsetY],
    };
  }
}
