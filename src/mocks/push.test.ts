import { jobsStandIn, leedsArea, resetJobsStandIn } from './jobs-seed';
import { jobTimeline } from './jobs-world';
import { StandInPushMessaging, standInPushCheckMs } from './push';

describe('stand-in push messaging', () => {
  beforeEach(() => {
    // All timers are faked here, since the watch runs on `setTimeout`.
    vi.useFakeTimers();
    vi.setSystemTime(new Date('2024-03-10T12:00:00Z'));
    resetJobsStandIn();
  });
  afterEach(() => vi.useRealTimers());

  // Only adds a listener; the watch begins when the test calls `messaging.start()`.
  function start() {
    const messaging = new StandInPushMessaging();
    const jobIds: string[] = [];
    messaging.onForegroundMessage((message) => jobIds.push(message.data!['jobId']!));
    return { messaging, jobIds };
  }

  it('hands out a token and counts the permission as given', async () => {
    const { messaging } = start();
    await expect(messaging.getToken()).resolves.toBe('stand-in-push-token');
    await expect(messaging.requestPermission()).resolves.toBe('granted');
  });

  it('sends nothing before it starts, and nothing while no job changes', async () => {
    const { messaging, jobIds } = start();
    vi.advanceTimersByTime(60_000);
    expect(jobIds).toEqual([]);
    await messaging.start();
    vi.advanceTimersByTime(standInPushCheckMs);
    expect(jobIds).toEqual([]);
  });

  it('sends one message per job whose status changed, a newly booked one included', async () => {
    const { messaging, jobIds } = start();
    await messaging.start();
    // The newest job's driver is assigned 30 s after it was placed, at the origin.
    vi.advanceTimersByTime(jobTimeline.driverAssigned);
    expect(jobIds).toContain('VJ-1000');
    // Emptied in place because the listener keeps pushing to this same array.
    jobIds.length = 0;
    // A job id absent from the previous check counts as changed.
    jobsStandIn.bookedJobs.push({ area: leedsArea, job: { jobId: 'VJ-BOOKED', jobStatus: 0, orders: [] } });
    vi.advanceTimersByTime(standInPushCheckMs);
    expect(jobIds).toEqual(['VJ-BOOKED']);
  });
});
