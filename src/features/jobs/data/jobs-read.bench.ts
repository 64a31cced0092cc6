import { bench, describe } from 'vitest';
import { ConfigManager } from '@/core/config/config-manager';
import { locator } from '@/core/di/service-locator';
import { CrashReportHandler } from '@/core/logging/crash-report-handler';
import { SessionExpiryHandler } from '@/core/logging/session-expiry';
import { NetworkConfig } from '@/core/network/network-config';
import { NetworkManager } from '@/core/network/network-manager';
import { GetAllJobsParams } from '@/features/jobs/domain/use-cases/get-all-jobs-params';
import { GetAllJobsUseCase } from '@/features/jobs/domain/use-cases/get-all-jobs-use-case';
import { JobsDataModule } from '@/features/jobs/jobs-data-module';
import { JobGetAllDoneState } from '@/features/jobs/presentation/bloc/job-state';
import { standInHosts } from '@/mocks/api';
import { RecordingCrashReporting } from '@/platform/crash-reporting/fake/recording-crash-reporting';
import type { HttpClient, HttpRequest, HttpResponse } from '@/platform/http/http-client';
import { jobsReplyText } from '@/testing/job-json-fixtures';
import { installLogHandlers } from '@/testing/record-logs';

// A busy partner's GET "/jobs", as the stand-in sends it: 1 000 jobs of 3 orders each.
const jobCount = 1000;
const replyText = jobsReplyText(jobCount, 3);
const target = 3;

/** Answers every request with the reply text, parsed as the browser client parses a JSON reply. */
class JobsReplyClient implements HttpClient {
  readonly defaultHeaders = {};

  send(request: HttpRequest): Promise<HttpResponse> {
    return Promise.resolve({
      status: 200,
      statusText: 'OK',
      headers: { 'content-type': ['application/json'] },
      body: JSON.parse(replyText) as unknown,
      request,
    });
  }
}

/** The jobs road as "prod" runs it: its log handlers (session expiry, crash reporting) and the jobs module. */
async function installJobsRoad(): Promise<GetAllJobsUseCase> {
  const crashReports = new CrashReportHandler(new RecordingCrashReporting());
  await crashReports.start();
  await installLogHandlers([new SessionExpiryHandler(), crashReports], [new NetworkConfig(standInHosts[0])]);
  const network = new NetworkManager(new JobsReplyClient(), locator.get(ConfigManager));
  locator.registerLazySingleton(NetworkManager, () => network);
  await new JobsDataModule().run();
  return locator.get(GetAllJobsUseCase);
}

const getAllJobs = await installJobsRoad();

function parseOnly(): unknown {
  return JSON.parse(replyText);
}

/** GET "/jobs" through the network manager, data source, repository and use case, to the three lists. */
async function fullRoad(): Promise<number> {
  const result = await getAllJobs.call(new GetAllJobsParams());
  const state = new JobGetAllDoneState(
    result.match(
      (jobs) => jobs,
      (failure) => {
        throw new Error(`GET "/jobs" failed: ${failure.message}`);
      },
    ),
  );
  const listed = state.queuedJobs.length + state.inProgressJobs.length + state.completedJobs.length;
  if (listed !== jobCount) throw new Error(`${listed} jobs listed, not ${jobCount}`);
  return listed;
}

// Both cases timed in turn, so that both see the same machine; the warm-up's rounds are dropped. Each
// round times a batch of each case, so that each pays for the garbage collection its own objects cause:
// with one case each, the one collection a round needs lands in either case by chance.
const batch = 5;
const rounds = { parse: [] as number[], road: [] as number[] };

async function alternatingRound(): Promise<void> {
  let start = performance.now();
  for (let index = 0; index < batch; index++) parseOnly();
  rounds.parse.push((performance.now() - start) / batch);
  start = performance.now();
  for (let index = 0; index < batch; index++) await fullRoad();
  rounds.road.push((performance.now() - start) / batch);
}

function printRatio(): void {
  const parse = median(rounds.parse);
  const road = median(rounds.road);
  const ratio = road / parse;
  console.log(
    `\n>>> GET "/jobs" through the network manager to the three lists / JSON.parse = ${ratio.toFixed(2)}x ` +
      `(${road.toFixed(1)} ms / ${parse.toFixed(1)} ms, medians of ${rounds.road.length} alternating rounds of ${batch}); ` +
      `target at most ${target}x: ${ratio <= target ? 'met' : 'MISSED'}\n`,
  );
}

function median(values: readonly number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)] ?? Number.NaN;
}

describe(`GET "/jobs" reply of 1 000 jobs x 3 orders (${(replyText.length / 1e6).toFixed(1)} MB)`, () => {
  bench('JSON.parse', () => {
    parseOnly();
  });

  bench('through the network manager to the three lists', async () => {
    await fullRoad();
  });

  bench('alternating rounds of both', alternatingRound, {
    iterations: 40,
    // Before the warm-up and again before the measured cycle.
    setup: () => {
      rounds.parse.length = 0;
      rounds.road.length = 0;
    },
    // After the measured cycle, not the warm-up.
    teardown: (_task, mode) => (mode === 'run' ? printRatio() : undefined),
  });
});
