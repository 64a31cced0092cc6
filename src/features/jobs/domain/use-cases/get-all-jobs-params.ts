/** Parameters of a get-all, without data; every sender makes new ones for each request. */
export class GetAllJobsParams {
  readonly kind = 'getAllJobs';
}
