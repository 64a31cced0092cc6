import { jobJson } from '@/testing/job-json-fixtures';
import { readError } from '@/testing/read-error';
import { readJobsReply } from './jobs-reply';

describe('readJobsReply', () => {
  it('reads the jobs under "data" in reply order', () => {
    const jobs = readJobsReply({ data: [jobJson({ jobId: 'B' }), jobJson({ jobId: 'A' })], total: 2 });
    expect(jobs.map((job) => job.id)).toEqual(['B', 'A']);
    expect(readJobsReply({ data: [] })).toEqual([]);
  });

  it.each([
    [{}, 'JobsReply', 'data'],
    [{ data: { jobs: [] } }, 'JobsReply', 'data'],
    [{ data: [jobJson(), 'J2'] }, 'JobsReply', 'data'],
    [{ data: [jobJson(), jobJson({ jobStatus: 3 })] }, 'JobModel', 'jobStatus'],
  ])('fails the whole list for %j', (body, model, key) => {
    expect(readError(() => readJobsReply(body))).toBe(`${model}: ${key}`);
  });
});
