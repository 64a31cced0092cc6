/*
 * Turns job events into published states: a loading state first, then a result or an error once
 * the use case answers. Marking a job ready also queues a fetch, so the list is loaded again after
 * the mark.
 */
import { Bloc, type Emitter } from '@/core/base/bloc';
import { unreachable } from '@/core/base/unreachable';
import type { GetAllJobsUseCase } from '@/features/jobs/domain/use-cases/get-all-jobs-use-case';
import type { MarkJobReadyUseCase } from '@/features/jobs/domain/use-cases/mark-job-ready-use-case';
import { JobEvent } from './job-event';
import {
  JobGetAllDoneState,
  JobGetAllErrorState,
  JobGetAllLoadingState,
  JobInitialState,
  JobReadyDoneState,
  JobReadyErrorState,
  JobReadyLoadingState,
  type JobState,
} from './job-state';

/** The app's one jobs state machine; it takes its events one at a time, in order of arrival. */
export class JobBloc extends Bloc<JobEvent, JobState> {
  constructor(
    private readonly getAllJobs: GetAllJobsUseCase,
    private readonly markJobReady: MarkJobReadyUseCase,
  ) {
    // Sequential handling is what lets a handler add an event without starting it: the event waits
    // until the current handler has returned.
    super(new JobInitialState(), 'sequential');
  }

  protected async onEvent(event: JobEvent, emit: Emitter<JobState>): Promise<void> {
    switch (event.kind) {
      case 'getAll': {
        emit(new JobGetAllLoadingState());
        // A failure comes back as a value, and the match below turns it into a state.
        const jobs = await this.getAllJobs.call(event.params);
        emit(
          jobs.match(
            (list) => new JobGetAllDoneState(list),
            (failure) => new JobGetAllErrorState(failure),
          ),
        );
        return;
      }
      case 'ready': {
        const { jobId } = event.params;
        emit(new JobReadyLoadingState(jobId));
        const result = await this.markJobReady.call(event.params);
        // Queued before the result is out, so the refetch runs after it, whatever the result.
        this.add(JobEvent.getAll());
        emit(
          result.match(
            (ready) => new JobReadyDoneState(ready, jobId),
            (failure) => new JobReadyErrorState(failure),
          ),
        );
        return;
      }
      // Waits its turn like other events, so a fetch already under way still publishes its result
      // before the jobs are dropped.
      case 'reset':
        emit(new JobInitialState());
        return;
      default:
        return unreachable(event);
    }
  }
}
