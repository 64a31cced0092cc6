/** Renders of job cards so far, counted in test builds only: the board benchmark reads it. */
export const cardRenders = { total: 0 };

const isTestBuild = import.meta.env.MODE === 'test';

export function countCardRender(): void {
  if (isTestBuild) cardRenders.total += 1;
}
