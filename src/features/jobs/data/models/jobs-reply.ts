import * as field from '@/core/json/field-reader';
import { modelReader } from '@/core/json/model-reader';
import { jobModelReader, type JobModel } from '@/shared/delivery/job-model';

const jobsReplyReader = modelReader(
  'JobsReply',
  { data: field.list(jobModelReader.field) },
  (reply) => reply.data,
);

/** The job list of a GET "/jobs" body: under "data", where the network manager also puts a bare JSON list. */
export function readJobsReply(body: unknown): JobModel[] {
  return jobsReplyReader.read(body);
}
