import { errorSink } from '@/core/base/error-sink';
import { bootstrap } from '@/core/bootstrap/bootstrap';
import { showStartUpFailure } from '@/core/bootstrap/start-up-failure';
import { loadBundledEnvFile } from '@/core/config/bundled-env';
import { Logger } from '@/core/logging/logger';
import { appEnvironments } from '@/composition/app-environments';
import { startOwnServiceWorker } from '@/composition/app-worker';
import { browserPlatform, type StandInParts } from '@/composition/browser-platform';
import { browserStartUpShell } from '@/composition/start-up-shell';
import { startUpTrace } from '@/composition/test-hooks/start-up-trace';

async function main(): Promise<void> {
  const container = document.getElementById('root')!;
  // This start's scripts all loaded (index.html restarts a page once when they did not).
  sessionStorage.removeItem('velmo-restarted');
  try {
    let standIn: StandInParts | undefined;
    if (__STAND_IN_API__) {
      const { startStandInApi } = await import('@/mocks/browser');
      await startStandInApi();
      const { standInParts } = await import('@/mocks/stand-in-platform');
      standIn = standInParts();
    } else if (import.meta.env.PROD && 'serviceWorker' in navigator) {
      // The stand-in API's worker owns the scope when it runs, so only real-host builds install the app's own.
      await startOwnServiceWorker().catch((error: unknown) => {
        // Start-up goes on without the worker.
        console.warn('The app worker did not start', error);
      });
    }
    const env = await loadBundledEnvFile();
    // Set before bootstrap, so errors reported during start-up already reach the Logger.
    errorSink.report = (error) => Logger.error(error);
    const platform = browserPlatform({ env, standIn });
    // Not awaited, so the surrounding catch would miss a rejection; it needs its own handler.
    bootstrap(appEnvironments(env, platform), browserStartUpShell(container, platform), startUpTrace()).catch(
      (error: unknown) => {
        console.error('Start-up stopped', error);
        showStartUpFailure(container);
      },
    );
  } catch (error) {
    console.error('Start-up stopped', error);
    showStartUpFailure(container);
  }
}

void main();
