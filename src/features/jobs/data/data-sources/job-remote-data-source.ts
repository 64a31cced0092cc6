import { apiPath } from '@/core/network/api-path';
import { NetworkRequest } from '@/core/network/network-request';
import type { NetworkManager } from '@/core/network/network-manager';
import type { JobModel } from '@/shared/delivery/job-model';
import { readJobsReply } from '@/features/jobs/data/models/jobs-reply';

export class JobRemoteDataSource {
  constructor(private readonly network: NetworkManager) {}

  /** Every job of the reply, in reply order; one malformed job fails the whole list. */
  async getAll(): Promise<JobModel[]> {
    const response = await this.network.get(new NetworkRequest({ path: apiPath('jobs') }));
    return readJobsReply(response.body);
  }

  /** Any accepted reply means the job is ready; its body is not read. */
  async markReady(jobId: string): Promise<true> {
    await this.network.post(new NetworkRequest({ path: apiPath('jobs', jobId, 'ready') }));
    return true;
  }
}
