/*
 * Opens the home route on a board holding one job and checks what shows at a narrow width: the
 * lists first, then the maps once the toggle is turned, with the location asked for on the way.
 * showHome sets up services, route and data before it fetches the jobs, and hands back the fake
 * permission whose call log the first test reads.
 */
import { act, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { HttpResponse } from 'msw';
import { loadLazyPages } from '@/app/router/lazy-page';
import { locator } from '@/core/di/service-locator';
import { AppInfoEntity } from '@/app/app-info/domain/app-info-entity';
import { AppInfoBloc } from '@/app/app-info/presentation/app-info-bloc';
import { FakeLocationPermission } from '@/platform/location/fake/fake-location-permission';
import { QuickQuotePanelSlot } from '@/shared/home/quick-quote-panel-slot';
import type { ShowMapToggle } from '@/shared/home/show-map-toggle';
import { answer } from '@/testing/api-requests';
import { installBoard } from '@/testing/board-kit';
import { jobJson } from '@/testing/job-json-fixtures';
import { showPages } from '@/testing/page-kit';
import { setScreenWidth } from '@/testing/quotes-kit';
import { JobEvent } from '@/features/jobs/presentation/bloc/job-event';
import { registerHomeRoute } from './home-route';

/**
 * Flips the toggle that HomePage passes in, so a click here reaches the board only if panel and
 * board share one instance.
 */
function TestPanel({ toggle }: { toggle: ShowMapToggle }) {
  return <button onClick={() => toggle.setValue(!toggle.value)}>Switch lists and maps</button>;
}

async function showHome(options: { panel?: boolean } = {}) {
  setScreenWidth(390);
  const kit = await installBoard();
  locator.registerLazySingleton(
    AppInfoBloc,
    () => ({ loadedAppInfo: new AppInfoEntity({ version: '1.0.0', buildNumber: '7' }) }) as AppInfoBloc,
  );
  // HomePage looks the slot up while it renders, so the panel has to be registered before the page
  // is shown.
  if (options.panel) locator.registerLazySingleton(QuickQuotePanelSlot, () => ({ Panel: TestPanel }));
  const permission = new FakeLocationPermission('denied');
  registerHomeRoute(() => permission);
  await loadLazyPages();
  // Has to be in place before getAll is added below, because that event sends the request.
  answer('get', '/jobs', () => HttpResponse.json({ data: [jobJson({ jobId: 'J1', jobStatus: 0 })] }));
  showPages('/home');
  // Waiting inside act lets React apply the state changes of the fetch before a test looks at the
  // screen.
  await act(async () => {
    kit.jobBloc.add(JobEvent.getAll());
    await kit.jobBloc.settled();
  });
  return { ...kit, permission };
}

describe('HomePage', () => {
  it('lays the booking panel over the board; its toggle brings up the maps after asking for the location', async () => {
    const { permission } = await showHome({ panel: true });
    expect(await screen.findByRole('article', { name: 'Job J1' })).toBeInTheDocument();

    await userEvent.click(screen.getByRole('button', { name: 'Switch lists and maps' }));
    expect(screen.getByRole('region', { name: 'Jobs map' })).toBeInTheDocument();
    expect(screen.queryByRole('region', { name: 'Queue jobs' })).not.toBeInTheDocument();
    // The permission is denied, not granted, so the check is followed by a request.
    expect(permission.calls).toEqual(['check', 'request']);

    await userEvent.click(screen.getByRole('button', { name: 'Switch lists and maps' }));
    expect(screen.getByRole('region', { name: 'Queue jobs' })).toBeInTheDocument();
    // The log has not grown: turning the maps off asks nothing.
    expect(permission.calls).toEqual(['check', 'request']);
  });

  it('shows the board alone while no booking panel is registered, and opens the side menu', async () => {
    await showHome();
    expect(await screen.findByRole('article', { name: 'Job J1' })).toBeInTheDocument();
    expect(screen.getByRole('img', { name: 'velmo' })).toBeInTheDocument();
    await userEvent.click(screen.getByRole('button', { name: 'More' }));
    await userEvent.click(screen.getByRole('button', { name: 'Menu' }));
    expect(await screen.findByRole('navigation', { name: 'Side menu' })).toBeInTheDocument();
  });
});
