import { locator } from '@/core/di/service-locator';
import { HomeMapController } from '@/features/jobs/presentation/home-map-controller';
import { JobBloc } from '@/features/jobs/presentation/bloc/job-bloc';
import { OrderBloc } from '@/features/jobs/presentation/bloc/order-bloc';
import type { JobListItem } from '@/features/jobs/presentation/lists/job-list-item';
import { JobListNames, JobMapNames } from '@/features/jobs/presentation/lists/job-list-names';
import { JobListViewModel } from '@/features/jobs/presentation/lists/job-list-view-model';
import { JobsBoardFeed } from './jobs-board-feed';

/** The board's feed over the named lists and map controllers of the service locator. */
export function namedBoardFeed(): JobsBoardFeed<HomeMapController> {
  const list = (name: string) => locator.get(JobListViewModel, name);
  const map = (name: string) => locator.get(HomeMapController, name);
  return new JobsBoardFeed(locator.get(JobBloc), locator.get(OrderBloc), {
    lists: [list(JobListNames.queued), list(JobListNames.inProgress), list(JobListNames.completed)],
    maps: [map(JobMapNames.queued), map(JobMapNames.inProgress), map(JobMapNames.completed)],
    // The board's entries are the lists' own; the card toggles them through the list without a name.
    toggleExpanded: (entry) => locator.get(JobListViewModel).toggleExpanded(entry as JobListItem),
  });
}
