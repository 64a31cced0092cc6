import type { HomeMapController } from '@/features/jobs/presentation/home-map-controller';

export interface JobMapAreaProps {
  controller: HomeMapController;
  trackCamera: boolean;
  logoMargins?: { readonly x: number; readonly y: number };
}

/** Where a board or card map goes; the map view fills it. */
export function JobMapArea(_props: JobMapAreaProps) {
  return <div data-testid="job-map" style={{ width: '100%', height: '100%' }} />;
}
