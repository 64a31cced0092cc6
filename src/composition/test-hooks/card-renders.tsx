import { Profiler, type ReactNode } from 'react';
import { JobCardRenderProbe } from '@/features/jobs/presentation/board/job-card-render-probe';
import { isTestBuild } from './test-build';

let total = 0;

const countRender = () => {
  total += 1;
};

/**
 * An empty profiler: made with its card's render and holding nothing that could render alone, it reports
 * once for each committed render of the card.
 */
const cardRenderProfiler = () => <Profiler id="job-card" onRender={countRender} />;

/** Counts the renders of every job card inside `children`. */
export function CountCardRenders({ children }: { readonly children: ReactNode }) {
  return <JobCardRenderProbe value={cardRenderProfiler}>{children}</JobCardRenderProbe>;
}

/** Job cards rendered so far under `CountCardRenders`. */
export function cardRenders(): number {
  return total;
}

/** In test builds, `ui` with its job cards' renders counted for the board benchmark; others get `ui`. */
export function withCardRenderCount(ui: ReactNode): ReactNode {
  return isTestBuild ? <CountCardRenders>{ui}</CountCardRenders> : ui;
}
