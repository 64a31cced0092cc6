import type { JobEntity } from '@/shared/delivery/job-entity';
import type { JobBloc } from './bloc/job-bloc';
import type { JobState } from './bloc/job-state';

/** The 500 shades of the Material primary palette, tried in this order before any random colour. */
export const materialPrimaryColours: readonly string[] = [
  '#f44336',
  '#e91e63',
  '#9c27b0',
  '#673ab7',
  '#3f51b5',
  '#2196f3',
  '#03a9f4',
  '#00bcd4',
  '#009688',
  '#4caf50',
  '#8bc34a',
  '#cddc39',
  '#ffeb3b',
  '#ffc107',
  '#ff9800',
  '#ff5722',
  '#795548',
  '#607d8b',
];

/** "#rrggbb" of the three channels, each two lower-case hexadecimal digits. */
export function colourText(red: number, green: number, blue: number): string {
  return `#${[red, green, blue].map((channel) => channel.toString(16).padStart(2, '0')).join('')}`;
}

/**
 * The job list of a state that carries one; the one place that reads the jobs state machine's states. Back
 * at its initial state (a sign-out), the state machine has no jobs at all.
 */
function jobsOf(state: JobState): readonly JobEntity[] | undefined {
  if (state.kind === 'initial') return [];
  return state.kind === 'getAllDone' ? state.jobs : undefined;
}

/**
 * One colour per job, shared by every map, so a job looks the same on each of them. A colour is freed when
 * its job leaves a fetched job list; a new job takes the first free palette colour.
 */
export class JobColourRegistry {
  private readonly colours = new Map<string, string>();

  constructor(jobBloc: Pick<JobBloc, 'subscribe'>) {
    jobBloc.subscribe((state) => this.forgetAbsentJobs(state));
  }

  colourFor(jobId: string): string {
    let colour = this.colours.get(jobId);
    if (colour === undefined) {
      colour = this.pickColour();
      this.colours.set(jobId, colour);
    }
    return colour;
  }

  private pickColour(): string {
    const inUse = new Set(this.colours.values());
    for (;;) {
      const colour = materialPrimaryColours.find((candidate) => !inUse.has(candidate)) ?? randomColour();
      if (!inUse.has(colour)) return colour;
    }
  }

  private forgetAbsentJobs(state: JobState): void {
    const jobs = jobsOf(state);
    if (!jobs) return;
    const present = new Set(jobs.map((job) => job.id));
    for (const jobId of [...this.colours.keys()]) {
      if (!present.has(jobId)) this.colours.delete(jobId);
    }
  }
}

/** Each channel from 64 to 255. */
function randomColour(): string {
  const channel = () => 64 + Math.floor(Math.random() * 192);
  return colourText(channel(), channel(), channel());
}
