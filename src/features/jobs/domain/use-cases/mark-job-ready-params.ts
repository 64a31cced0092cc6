/**
 * Names the job to mark as ready, by its id.
 */
export class MarkJobReadyParams {
  readonly kind = 'markJobReady';

  constructor(readonly jobId: string) {}
}
