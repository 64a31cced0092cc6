/*
 * Checks that a component reading a counter through the hook ends up showing the latest count,
 * whether the change came as a notification or before the hook had subscribed.
 */
import { act, render, screen } from '@testing-library/react';
import { useLayoutEffect } from 'react';
import { ChangeNotifier } from './listenable';
import { useListenableTransition } from './use-listenable-transition';

class Counter extends ChangeNotifier {
  count = 0;

  increment(): void {
    this.count += 1;
    this.notifyListeners();
  }
}

function Count({ counter, bumpAtMount = false }: { counter: Counter; bumpAtMount?: boolean }) {
  const count = useListenableTransition(counter, (shown) => shown.count);
  return (
    <p>
      count {count}
      {bumpAtMount && <Bump counter={counter} />}
    </p>
  );
}

/** Changes the counter in its layout effect, which runs before its parent's hook listens. */
function Bump({ counter }: { counter: Counter }) {
  useLayoutEffect(() => counter.increment(), [counter]);
  return null;
}

describe('useListenableTransition', () => {
  it('renders again at each notification', async () => {
    const counter = new Counter();
    render(<Count counter={counter} />);
    expect(screen.getByText('count 0')).toBeInTheDocument();
    // The async `act` lets the transitions finish before the text is looked up. The two updates
    // set 1 and then 2, and the last one wins.
    await act(async () => {
      counter.increment();
      counter.increment();
      await Promise.resolve();
    });
    expect(screen.getByText('count 2')).toBeInTheDocument();
  });

  it('catches a change made after its render and before it listened', async () => {
    const counter = new Counter();
    await act(async () => {
      render(<Count counter={counter} bumpAtMount />);
      await Promise.resolve();
    });
    // The first render read 0 and the increment found no listener; the hook's own update after
    // subscribing reads 1.
    expect(screen.getByText('count 1')).toBeInTheDocument();
  });
});
