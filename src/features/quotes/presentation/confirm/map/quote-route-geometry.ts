/** A position in degrees. */
export interface QuoteMapPosition {
  readonly lat: number;
  readonly lng: number;
}

export interface QuoteMapBounds<P extends QuoteMapPosition> {
  readonly southWest: P;
  readonly northEast: P;
}

/**
 * What the quote map needs of the shared route geometry: the points of a quote's encoded route, the box
 * around points, and the map point rule (latitude clamped, longitude wrapped). The map view hands in the
 * shared routines (`quoteRoutePoints`, `boundsOfPoints`) as they are.
 */
export interface QuoteRouteGeometry<P extends QuoteMapPosition> {
  quoteRoutePoints(deliveryRoute: string): readonly P[];
  boundsOfPoints(points: readonly P[]): QuoteMapBounds<P>;
  mapPoint(lat: number, lng: number): P;
}
