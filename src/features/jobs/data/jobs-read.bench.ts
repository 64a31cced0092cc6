import { bench, describe } from 'vitest';
import { JobGetAllDoneState } from '@/features/jobs/presentation/job-state';
import { jobsReplyText } from '@/testing/job-json-fixtures';
import { readJobsReply } from './models/jobs-reply';

// A busy partner's GET "/jobs": 1 000 jobs of 3 orders each.
const replyText = jobsReplyText(1000, 3);
const target = 3;

function parseOnly(): unknown {
  return JSON.parse(replyText);
}

function fullRead(): number {
  const state = new JobGetAllDoneState(readJobsReply(JSON.parse(replyText)).map((model) => model.toEntity()));
  return state.queuedJobs.length + state.inProgressJobs.length + state.completedJobs.length;
}

/** Times both cases in alternating rounds, so that both see the same machine, and prints their ratio. */
function printRatio(): void {
  const parse: number[] = [];
  const read: number[] = [];
  for (let round = 0; round < 40; round++) {
    parse.push(timeMs(parseOnly));
    read.push(timeMs(fullRead));
  }
  const ratio = median(read) / median(parse);
  console.log(
    `\n>>> full read / JSON.parse = ${ratio.toFixed(2)}x ` +
      `(${median(read).toFixed(1)} ms / ${median(parse).toFixed(1)} ms); target at most ${target}x: ` +
      `${ratio <= target ? 'met' : 'MISSED'}\n`,
  );
}

function timeMs(run: () => unknown): number {
  const start = performance.now();
  run();
  return performance.now() - start;
}

function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)] ?? Number.NaN;
}

describe(`GET "/jobs" reply of 1 000 jobs x 3 orders (${(replyText.length / 1e6).toFixed(1)} MB)`, () => {
  bench('JSON.parse', () => {
    parseOnly();
  });

  bench(
    'read into entities and split into the three lists',
    () => {
      fullRead();
    },
    // After the measured cycle, not the warm-up.
    { teardown: (_task, mode) => (mode === 'run' ? printRatio() : undefined) },
  );
});
