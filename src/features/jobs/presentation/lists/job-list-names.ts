/** The instance names of the board's three lists. */
export const JobListNames = {
  queued: 'queuedJobs',
  inProgress: 'inProgressJobs',
  completed: 'completedJobs',
} as const;

/** The instance names of the board's three map controllers. */
export const JobMapNames = {
  queued: 'queuedJobsMap',
  inProgress: 'inProgressJobsMap',
  completed: 'completedJobsMap',
} as const;
