import type { StartUpStep } from '@/core/bootstrap/bootstrap';

/** In test builds, the start-up steps are kept on the window for the browser tests to read. */
export function startUpTrace(): StartUpStep {
  if (import.meta.env.MODE !== 'test') return () => {};
  const steps: string[] = [];
  (window as Window & { __velmoTest?: { startUpSteps: string[] } }).__velmoTest = { startUpSteps: steps };
  return (name) => steps.push(name);
}
