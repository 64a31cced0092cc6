/*
 * Sends messages through the one service instance and checks the alert that a real host renders.
 * The instance outlives each test, so every test gives it a new key, with or without a host
 * attached. Fake timers stand in for the display time and the closing animation, and advancing
 * them asynchronously lets promises settle in between.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { SnackBarHost } from './snack-bar-host';
import { MessengerKey } from './messenger-key';
import { recordLogs } from '@/testing/record-logs';
import { SnackBarService } from './snack-bar-service';

const service = SnackBarService.instance;

function mountHost() {
  // The key is replaced before rendering because the host attaches to the key it is given; the
  // service and the host must hold the same one.
  service.messengerKey = new MessengerKey();
  render(<SnackBarHost messengerKey={service.messengerKey} />);
}

describe('SnackBarService', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it.each([
    ['showError', 'Error: '],
    ['showSuccess', 'Success: '],
  ] as const)('%s puts "%s" before the message', (method, prefix) => {
    mountHost();
    act(() => service[method]('Job marked as ready'));
    expect(screen.getByRole('alert')).toHaveTextContent(`${prefix}Job marked as ready`);
    expect(screen.getByText(prefix.trim(), { exact: false })).toHaveStyle({ fontWeight: '700' });
  });

  it('replaces the message on screen at once with a new one', () => {
    mountHost();
    act(() => service.showError('first'));
    act(() => service.showSuccess('second'));
    expect(screen.getAllByRole('alert')).toHaveLength(1);
    expect(screen.getByRole('alert')).toHaveTextContent('Success: second');
  });

  it('goes by itself after 4 seconds', async () => {
    mountHost();
    act(() => service.showSuccess('Order added successfully'));
    await act(() => vi.advanceTimersByTimeAsync(3900));
    expect(screen.queryByRole('alert')).toBeInTheDocument();
    // 3900 and 100 make up the banner's 4000 ms, at which it starts to close.
    await act(() => vi.advanceTimersByTimeAsync(100));
    // Then its closing animation runs.
    await act(() => vi.advanceTimersByTimeAsync(500));
    expect(screen.queryByRole('alert')).not.toBeInTheDocument();
  });

  it('keeps touch drags on the banner for its own swipe, and goes when swiped down', async () => {
    mountHost();
    act(() => service.showError('Bad Request'));
    const root = screen.getByRole('alert').parentElement!;
    expect(root).toHaveStyle({ touchAction: 'none' });

    fireEvent.pointerDown(root, { pointerId: 1, clientY: 700 });
    // Cancelling forgets where the swipe began, so the release 60 pixels lower closes nothing,
    // although that is well over the 24 a swipe needs.
    fireEvent.pointerCancel(root, { pointerId: 1 });
    fireEvent.pointerUp(root, { pointerId: 1, clientY: 760 });
    await act(() => vi.advanceTimersByTimeAsync(500));
    expect(screen.getByRole('alert')).toBeInTheDocument();

    fireEvent.pointerDown(root, { pointerId: 2, clientY: 700 });
    // From 700 to 740 is 40 pixels down, enough for a swipe.
    fireEvent.pointerUp(root, { pointerId: 2, clientY: 740 });
    await act(() => vi.advanceTimersByTimeAsync(500));
    expect(screen.queryByRole('alert')).not.toBeInTheDocument();
  });

  it('logs a message sent while no host is mounted, and throws nothing at its sender', async () => {
    const logs = await recordLogs();
    // A new key has no host attached, so the service logs the type of the message and returns
    // before building a banner.
    service.messengerKey = new MessengerKey();
    expect(() => service.showError('too early')).not.toThrow();
    expect(logs.map((record) => String(record.message))).toEqual([
      'Error: No snack-bar host is mounted to show: error',
    ]);
  });
});
