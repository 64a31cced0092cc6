import * as z from 'zod';
import { modelReader } from '@/core/json/model-reader';
import { jobModelReader, type JobModel } from '@/shared/delivery/job-model';

const jobsReplyReader = modelReader(
  'JobsReply',
  { data: z.array(jobModelReader.schema) },
  (reply) => reply.data,
);

/** The job list of a GET "/jobs" body: under "data", where the network manager also puts a bare JSON list. */
export function readJobsReply(body: unknown): JobModel[] {
  return jobsReplyReader.read(body);
}
