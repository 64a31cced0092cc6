import { ChangeNotifier } from '@/core/base/listenable';
import type { JobEntity } from '@/shared/delivery/job-entity';
import type { HomeMapController } from '@/features/jobs/presentation/home-map-controller';

/** How long a flagged entry stays, the delay of the refresh after it, and the card's slide. */
export const jobRemovalDelay = 500;

/** "2026-12-31 09:37:16.123": the local date-time, to the millisecond. */
function localDateTimeText(at: Date): string {
  const two = (n: number) => String(n).padStart(2, '0');
  const date = `${at.getFullYear()}-${two(at.getMonth() + 1)}-${two(at.getDate())}`;
  const time = `${two(at.getHours())}:${two(at.getMinutes())}:${two(at.getSeconds())}`;
  return `${date} ${time}.${String(at.getMilliseconds()).padStart(3, '0')}`;
}

/** One card of a board list: its job, its own map, and where it is in its slide in or out. */
export class JobListItem extends ChangeNotifier {
  /** The card's key: an entry made again for the same job gets a new one. */
  readonly key: string;
  expanded = false;
  isNew = true;
  removing = false;
  removedAt: number | undefined;

  constructor(
    public job: JobEntity,
    readonly mapController: HomeMapController,
    createdAt = new Date(),
  ) {
    super();
    this.key = `${job.id}${localDateTimeText(createdAt)}`;
  }

  /** Tells the card that the entry has changed. */
  changed(): void {
    this.notifyListeners();
  }
}
