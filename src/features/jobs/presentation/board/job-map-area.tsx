import { JobMapView, type JobMapViewProps } from '@/features/jobs/presentation/map/job-map-view';

/** Where a board or card map goes: the map view of one controller. */
export function JobMapArea(props: JobMapViewProps) {
  return <JobMapView {...props} />;
}
