import { createRoot } from 'react-dom/client';
import type { Map as MapboxMap } from 'mapbox-gl';
import { locator } from '@/core/di/service-locator';
import { HomeMapController } from '@/features/jobs/presentation/home-map-controller';
import { JobBloc } from '@/features/jobs/presentation/bloc/job-bloc';
import { JobEvent } from '@/features/jobs/presentation/bloc/job-event';
import { JobMapNames } from '@/features/jobs/presentation/lists/job-list-names';
import { JobMapView } from '@/features/jobs/presentation/map/job-map-view';

/** What a map shows, as the browser tests read it back from the map itself. */
export interface JobMapContents {
  /** The style's layers, bottom first. */
  readonly layers: string[];
  /** Rendered objects by kind: route lines, drivers, drop-offs, the partner. */
  readonly routes: number;
  readonly drivers: number;
  readonly dropOffs: number;
  readonly partners: number;
  /** Drawn objects that the map's frame cuts: a route point or a marker's icon outside it. */
  readonly cut: number;
}

interface DrawnFeature {
  readonly geometry: { readonly type: string; readonly coordinates: unknown };
  readonly properties: Record<string, unknown>;
}

/** What the app's sources hold, as last handed to the map. */
function drawnFeatures(map: MapboxMap, source: string): DrawnFeature[] {
  const data = (map.getSource(source) as { serialize?: () => { data?: unknown } } | undefined)?.serialize?.()
    .data;
  return (data as { features?: DrawnFeature[] } | undefined)?.features ?? [];
}

/** The size of a map image, named by its asset path (a tinted one with a suffix). */
async function imageSize(iconImage: string): Promise<{ width: number; height: number }> {
  const image = new Image();
  image.src = new URL(iconImage.split('#')[0]!, document.baseURI).href;
  await image.decode();
  return { width: image.naturalWidth, height: image.naturalHeight };
}

/** How many drawn objects reach past the map's frame, by a pixel or more. */
async function cutObjects(map: MapboxMap): Promise<number> {
  const { clientWidth: width, clientHeight: height } = map.getContainer();
  const inside = (x: number, y: number) => x >= -1 && y >= -1 && x <= width + 1 && y <= height + 1;
  let cut = 0;
  for (const line of drawnFeatures(map, 'app-lines')) {
    const points = line.geometry.coordinates as [number, number][];
    if (points.some((point) => !inside(map.project(point).x, map.project(point).y))) cut += 1;
  }
  for (const symbol of drawnFeatures(map, 'app-symbols')) {
    const {
      iconImage,
      iconSize,
      iconOffsetX: dx,
      iconOffsetY: dy,
    } = symbol.properties as {
      iconImage: string;
      iconSize: number;
      iconOffsetX: number;
      iconOffsetY: number;
    };
    const image = await imageSize(iconImage);
    const anchor = map.project(symbol.geometry.coordinates as [number, number]);
    const halfWidth = (image.width * iconSize) / 2;
    const halfHeight = (image.height * iconSize) / 2;
    const x = anchor.x + dx * iconSize;
    const y = anchor.y + dy * iconSize;
    if (!inside(x - halfWidth, y - halfHeight) || !inside(x + halfWidth, y + halfHeight)) cut += 1;
  }
  return cut;
}

/** Shows the in-progress jobs' map over the page, fed by the jobs state machine, as the board will. */
export function showJobMap(): void {
  const box = document.createElement('div');
  box.dataset.testid = 'test-job-map';
  box.style.cssText = 'position:fixed;inset:0;z-index:10000;background:#fff';
  document.body.append(box);
  const controller = locator.get(HomeMapController, JobMapNames.inProgress);
  const jobBloc = locator.get(JobBloc);
  jobBloc.subscribe((state) => {
    if (state.kind === 'getAllDone') void controller.updateJobs(state.inProgressJobs);
  });
  createRoot(box).render(<JobMapView controller={controller} />);
  jobBloc.add(JobEvent.getAll());
}

/** None while the map's style is still loading. */
export async function jobMapContents(map: MapboxMap): Promise<JobMapContents | undefined> {
  if (!map.isStyleLoaded()) return undefined;
  const layers = (map.getStyle()?.layers ?? []).map((layer) => layer.id);
  const drawn = layers.filter((id) => id.startsWith('app-'));
  const seen = new Map<string, string>();
  for (const rendered of map.queryRenderedFeatures({ layers: drawn })) {
    const feature = rendered as unknown as {
      readonly id?: unknown;
      readonly properties?: Record<string, unknown> | null;
      readonly layer?: { readonly id: string; readonly type: string };
    };
    const image = feature.properties?.['iconImage'];
    const icon = typeof image === 'string' ? image : '';
    const kind = feature.layer?.type === 'line' ? 'route' : icon;
    seen.set(`${feature.layer?.id}:${String(feature.id)}`, kind);
  }
  const count = (test: (kind: string) => boolean) => [...seen.values()].filter(test).length;
  return {
    layers,
    routes: count((kind) => kind === 'route'),
    drivers: count((kind) => kind.startsWith('assets/img/driver_map_marker.png')),
    dropOffs: count((kind) => kind.startsWith('assets/img/marker.png')),
    partners: count((kind) => kind.startsWith('assets/img/restaurant.png')),
    cut: await cutObjects(map),
  };
}
