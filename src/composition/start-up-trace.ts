import type { Map as MapboxMap } from 'mapbox-gl';
import type { StartUpStep } from '@/core/bootstrap/bootstrap';
import { boardBench, type BoardBenchHooks } from './board-bench';
import type { JobMapContents } from './test-job-map';

/** What test builds put on the window for the browser tests. */
export interface VelmoTestHooks {
  /** The start-up steps, in the order they ran. */
  readonly startUpSteps: string[];
  /** Shows the in-progress jobs' map over the page. */
  readonly showJobMap: () => Promise<void>;
  /** What the last map made (inside `within`, when given) shows, read from the map; none before one exists. */
  readonly jobMapContents: (within?: Element) => Promise<JobMapContents | undefined>;
  /** The board benchmark's replies and timings. */
  readonly board: BoardBenchHooks;
}

const isTestBuild = import.meta.env.MODE === 'test';

/** Every map the SDK has made, in test builds. */
const madeMaps: MapboxMap[] = [];

/** In test builds, what sees each map the SDK makes, so that the browser tests can query it. */
export function testMapInspector(): ((map: MapboxMap) => void) | undefined {
  return isTestBuild ? (map) => void madeMaps.push(map) : undefined;
}

/**
 * In test builds, the start-up steps are kept on the window for the browser tests to read, beside ways to
 * show and query a job map. Other builds get none of these.
 */
export function startUpTrace(): StartUpStep {
  if (!isTestBuild) return () => {};
  const steps: string[] = [];
  const hooks: VelmoTestHooks = {
    startUpSteps: steps,
    board: boardBench,
    showJobMap: async () => (await import('./test-job-map')).showJobMap(),
    jobMapContents: async (within) => {
      const map = madeMaps.findLast((made) => {
        const container = made.getContainer();
        return container.isConnected && (within === undefined || within.contains(container));
      });
      return map && (await import('./test-job-map')).jobMapContents(map);
    },
  };
  (window as Window & { __velmoTest?: VelmoTestHooks }).__velmoTest = hooks;
  return (name) => steps.push(name);
}
