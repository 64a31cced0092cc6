/*
 * Times how long a home map takes to go from a full board to a refreshed job list, and counts the
 * map calls this makes. Passes share one fixture, a controller over a recording map, so each must
 * start with the full board drawn; timedPass restores it. The scenarios run under vitest's own
 * sampling and again in printFigures, which prints medians.
 */
import { bench, describe } from 'vitest';
import type { JobEntity } from '@/shared/delivery/job-entity';
import { RecordingMapHandle } from '@/platform/map/fake/recording-map-handle';
import { FakeSignedInPartner, mapJob, type Position } from '@/testing/job-map-fixtures';
import { HomeMapController } from './home-map-controller';
import { JobColourRegistry } from './job-colour-registry';

// A busy board: 300 jobs of 3 orders each, every route 200 points long.
const jobCount = 300;
const changed = 10;

/**
 * Twenty jobs share each longitude: job 45 stands at latitude 53.35, longitude -2.38, with orders
 * 135 to 137, so no order id repeats. The shift moves the driver alone; route and orders are new
 * objects with equal values.
 */
function boardJob(j: number, driverShift = 0): JobEntity {
  const lat = 53.3 + (j % 20) * 0.01;
  const lng = -2.4 + Math.floor(j / 20) * 0.01;
  const route: Position[] = Array.from({ length: 200 }, (_, p) => [lat + p * 0.0005, lng + p * 0.0003]);
  return mapJob(`J${j}`, {
    driverAt: [lat + driverShift, lng],
    route,
    orders: [0, 1, 2].map((o) => ({ id: j * 3 + o, at: [lat + 0.1, lng + o * 0.001] as const })),
  });
}

const board = Array.from({ length: jobCount }, (_, j) => boardJob(j));
const driversMoved = board.map((job, j) => (j < changed ? boardJob(j, 0.002) : job));
const jobsLeft = board.slice(changed);

interface Scenario {
  readonly name: string;
  readonly refresh: readonly JobEntity[];
}

const scenarios: readonly Scenario[] = [
  { name: 'unchanged refresh', refresh: board },
  { name: `${changed} drivers moved`, refresh: driversMoved },
  { name: `${changed} jobs left`, refresh: jobsLeft },
];

/** A controller whose map already shows the whole board. */
async function drawnBoard(): Promise<{ controller: HomeMapController; map: RecordingMapHandle }> {
  // This stub never calls its listener, so no colour is freed when ten jobs leave, and they return
  // in the colours they had.
  const registry = new JobColourRegistry({ subscribe: () => () => {} });
  const controller = new HomeMapController(registry, new FakeSignedInPartner());
  const map = new RecordingMapHandle();
  controller.onMapCreated(map);
  await controller.updateJobs(board);
  return { controller, map };
}

/** One timed pass from the drawn board to the scenario's list, then back to the board, untimed. */
async function timedPass(
  scenario: Scenario,
  fixture: { controller: HomeMapController; map: RecordingMapHandle },
): Promise<{ ms: number; operations: number }> {
  fixture.map.clearCalls();
  const start = performance.now();
  await fixture.controller.updateJobs(scenario.refresh);
  const ms = performance.now() - start;
  const operations = fixture.map.count();
  // The unchanged scenario passes the board array itself, so identity is enough to tell that there
  // is nothing to restore.
  if (scenario.refresh !== board) await fixture.controller.updateJobs(board);
  return { ms, operations };
}

async function printFigures(): Promise<void> {
  const fixture = await drawnBoard();
  const lines = [`\n>>> map sync of ${jobCount} jobs x 3 orders, routes of 200 points (recording map):`];
  for (const scenario of scenarios) {
    const times: number[] = [];
    let operations = 0;
    for (let round = 0; round < 30; round++) {
      const pass = await timedPass(scenario, fixture);
      times.push(pass.ms);
      operations = pass.operations;
    }
    lines.push(
      `>>>   ${scenario.name}: ${median(times).toFixed(2)} ms per pass, ${operations} map operations`,
    );
  }
  console.log(`${lines.join('\n')}\n`);
}

function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  // For 30 values this is index 15, the upper of the two middle ones; an empty list gives NaN.
  return sorted[Math.floor(sorted.length / 2)] ?? Number.NaN;
}

describe(`map sync of ${jobCount} jobs x 3 orders, routes of 200 points`, async () => {
  const fixture = await drawnBoard();
  scenarios.forEach((scenario, index) => {
    // Vitest times the whole callback, way back included, whereas the printed figures stop the
    // clock before it. Printing hangs on the last scenario's teardown, after its measured run and
    // not its warm-up.
    bench(
      `${scenario.name} (with the pass back to the board)`,
      async () => {
        await timedPass(scenario, fixture);
      },
      index === scenarios.length - 1
        ? { teardown: (_task, mode) => (mode === 'run' ? printFigures() : undefined) }
        : {},
    );
  });
});
