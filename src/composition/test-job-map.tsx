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
  createRoot(box).render(<JobMapView controller={controller} trackCamera />);
  jobBloc.add(JobEvent.getAll());
}

/** None while the map's style is still loading. */
export function jobMapContents(map: MapboxMap): JobMapContents | undefined {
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
  };
}
