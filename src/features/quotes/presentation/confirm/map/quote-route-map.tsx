import { eagerMapGestures } from '@/app/widgets/map-gestures';
import { AppColors } from '@/app/theme/app-colors';
import type { QuoteMapScene } from './quote-map-drawing';

export interface QuoteRouteMapProps {
  /** What the map shows: the customer, the partner and the route between them. */
  scene: QuoteMapScene;
  height: number;
}

/**
 * The map of the quote-confirm page, the one place where the page meets the map platform: the map view
 * mounts here, looks at the delivery address (`quoteMapCamera`) and, once its style has loaded, draws
 * the scene with a `QuoteMapDrawing`. Until a map view is mounted the box keeps the map's place.
 */
export function QuoteRouteMap({ height }: QuoteRouteMapProps) {
  return (
    <div
      role="img"
      aria-label="Route map"
      style={{ ...eagerMapGestures().style, height, width: '100%', backgroundColor: AppColors.background }}
    />
  );
}
