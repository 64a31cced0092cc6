/*
 * Renders the splash page over a real runner and bloc with a single required process, and checks
 * what a failure leaves on screen. The process reports from inside its own action, so one start
 * event carries a run through to its outcome. Each outcome is a failure, or undefined for success.
 */
import { act, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { locator } from '@/core/di/service-locator';
import { MessageFailure, type Failure } from '@/core/failures/failure';
import { installLanguage } from '@/testing/install-language';
import { recordLogs } from '@/testing/record-logs';
import { SplashBloc } from './splash-bloc';
import { SplashConfig } from './splash-config';
import { SplashStartEvent } from './splash-events';
import { SplashPage } from './splash-page';
import { SplashProcess } from './splash-process';

async function showSplash(outcome: () => Failure | undefined) {
  const { manager } = await installLanguage({
    loadTranslations: () =>
      Promise.resolve({ core: { error: { unexpectedResponse: 'Something went wrong' } } }),
  });
  await manager.delegate();
  const attempts: number[] = [];
  // Built empty and filled below, since the process's action reports to this config; the runner
  // reads its list afresh in each run.
  const config = new SplashConfig([]);
  const process = new SplashProcess(
    'load',
    128,
    () => {
      // Numbers the executions, so a first run and one retry leave [1, 2].
      attempts.push(attempts.length + 1);
      const failure = outcome();
      if (failure) config.reportFailure(128, failure);
      else config.reportDone(128);
    },
    0,
  );
  config.processes.push(process);
  await recordLogs([config]);
  const bloc = new SplashBloc(() => config);
  locator.registerLazySingleton(SplashBloc, () => bloc);
  render(<SplashPage />);
  await act(async () => {
    bloc.add(new SplashStartEvent());
    await bloc.settled();
  });
  return { attempts, bloc };
}

describe('SplashPage', () => {
  it('shows the translated failure with Retry, and Retry runs start-up again behind the spinner', async () => {
    // One failure is queued: the first run shifts it out, and the retry finds the array empty,
    // gets undefined and reports success.
    const outcomes: (Failure | undefined)[] = [new MessageFailure('core.error.unexpectedResponse')];
    const { attempts, bloc } = await showSplash(() => outcomes.shift());

    expect(screen.getByRole('alert')).toHaveTextContent('Something went wrong');
    await userEvent.click(screen.getByRole('button', { name: 'Retry' }));
    await act(() => bloc.settled());

    expect(attempts).toEqual([1, 2]);
    expect(screen.queryByRole('button', { name: 'Retry' })).not.toBeInTheDocument();
    expect(screen.getByRole('progressbar')).toBeInTheDocument();
  });

  it('shows a failure text that is no translation key unchanged', async () => {
    await showSplash(() => new MessageFailure('Account suspended'));
    expect(screen.getByRole('alert')).toHaveTextContent('Account suspended');
  });

  it('keeps the spinner for a failure whose text is empty', async () => {
    // With an empty message, splashFailureText returns the same "" as for no failure, so the page
    // stays on its progress view although the bloc holds a failure.
    const { bloc } = await showSplash(() => new MessageFailure());
    expect(bloc.failure).toBeInstanceOf(MessageFailure);
    expect(screen.getByRole('progressbar')).toBeInTheDocument();
    expect(screen.queryByRole('button', { name: 'Retry' })).not.toBeInTheDocument();
  });
});
