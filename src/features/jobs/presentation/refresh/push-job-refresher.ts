import { Logger } from '@/core/logging/logger';
import type { SignedInPartner } from '@/shared/session/signed-in-partner';
import type { JobEventSink } from '@/features/jobs/presentation/lists/job-list-view-model';
import { JobEvent } from '@/features/jobs/presentation/bloc/job-event';
import type { NotificationBloc } from '@/features/jobs/presentation/bloc/notification-bloc';

/**
 * Refreshes the jobs on every push message while a partner is signed in. Each set-up of push messages
 * (every start-up run) subscribes to the message stream once more, so later runs add one refresh each.
 */
export class PushJobRefresher {
  constructor(
    private readonly notificationBloc: Pick<
      NotificationBloc,
      'subscribe' | 'ensureListening' | 'messageStream'
    >,
    private readonly jobBloc: JobEventSink,
    private readonly signedInPartner: Pick<SignedInPartner, 'hasSession'>,
  ) {
    notificationBloc.subscribe((state) => {
      if (state.kind === 'initializeDone') {
        this.listen().catch((error: unknown) => Logger.error(error, Logger.stackTraceOf(error)));
      }
    });
  }

  private async listen(): Promise<void> {
    if (!(await this.notificationBloc.ensureListening())) return;
    this.notificationBloc.messageStream?.subscribe(() => {
      if (this.signedInPartner.hasSession()) this.jobBloc.add(JobEvent.getAll());
    });
  }
}
