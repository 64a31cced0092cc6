import type { SignedInPartner } from '@/shared/session/signed-in-partner';
import type { JobEventSink } from '@/features/jobs/presentation/lists/job-list-view-model';
import { JobEvent } from '@/features/jobs/presentation/bloc/job-event';

export const jobRefreshInterval = 20_000;

/** Asks for fresh jobs every 20 seconds while a partner is signed in; runs from its creation on. */
export class JobRefreshTimer {
  constructor(
    private readonly jobBloc: JobEventSink,
    private readonly signedInPartner: Pick<SignedInPartner, 'hasSession'>,
  ) {
    this.schedule();
  }

  private schedule(): void {
    setTimeout(() => {
      this.schedule();
      if (this.signedInPartner.hasSession()) this.jobBloc.add(JobEvent.getAll());
    }, jobRefreshInterval);
  }
}
