import { act, render, screen } from '@testing-library/react';
import { deferredView } from './deferred-view';

interface Props {
  readonly name: string;
}

const standIns = {
  loading: ({ name }: Props) => <p>loading {name}</p>,
  failed: ({ name }: Props) => <p>plain {name}</p>,
};

function Loaded({ name }: Props) {
  return <p>loaded {name}</p>;
}

/** A code download that the test lets go, or fails. */
function heldDownload() {
  // Set when `load` is called and replaced by each later call, so `arrive` and `fail` settle the
  // newest download and do nothing before the first.
  let settle: { resolve: (view: typeof Loaded) => void; reject: (error: Error) => void } | undefined;
  const load = vi.fn(
    () =>
      new Promise<typeof Loaded>((resolve, reject) => {
        settle = { resolve, reject };
      }),
  );
  const arrive = () =>
    act(async () => {
      settle?.resolve(Loaded);
      // Gives the promise callbacks a turn inside `act`, so the state change they cause is
      // rendered before the assertions.
      await Promise.resolve();
    });
  const fail = () =>
    act(async () => {
      settle?.reject(new Error('offline'));
      await Promise.resolve();
    });
  return { load, arrive, fail };
}

describe('deferredView', () => {
  it('shows its loading stand-in until the code has come, then the view, and the view at once later', async () => {
    const download = heldDownload();
    const View = deferredView(download.load, standIns);
    const first = render(<View name="banner" />);
    expect(screen.getByText('loading banner')).toBeInTheDocument();
    await download.arrive();
    expect(screen.getByText('loaded banner')).toBeInTheDocument();
    first.unmount();
    render(<View name="again" />);
    // Checked without waiting: a new mount must find the loaded code in its first render.
    expect(screen.getByText('loaded again')).toBeInTheDocument();
    expect(download.load).toHaveBeenCalledOnce();
  });

  it('shows its plain stand-in when the code cannot be had, and asks again at its next showing', async () => {
    const download = heldDownload();
    const View = deferredView(download.load, standIns);
    const first = render(<View name="failure" />);
    await download.fail();
    expect(screen.getByText('plain failure')).toBeInTheDocument();
    first.unmount();
    render(<View name="failure" />);
    // The failure belongs to the earlier mount; a new one starts at loading and calls `load`
    // again, hence two calls in the end.
    expect(screen.getByText('loading failure')).toBeInTheDocument();
    await download.arrive();
    expect(screen.getByText('loaded failure')).toBeInTheDocument();
    expect(download.load).toHaveBeenCalledTimes(2);
  });

  it('is there at its first showing once preloaded', async () => {
    const download = heldDownload();
    const View = deferredView(download.load, standIns);
    // Nothing is mounted yet, so this call alone starts the download that `arrive` completes.
    View.preload();
    await download.arrive();
    render(<View name="banner" />);
    expect(screen.getByText('loaded banner')).toBeInTheDocument();
  });
});
