/*
 * Checks two animated wrappers by what they render. The first suite drives a slide through its
 * controller on a fake clock, looking at the wrapper's inline style and at when the controller
 * closes. The second clicks and types on a card with real timers, comparing the flags passed to
 * `onToggle` with the header's `aria-expanded`, which can come from the card's own state or from
 * its caller.
 */
import { act, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { StrictMode } from 'react';
import { PageStorageBucket, PageStorageContext } from '@/app/router/page-storage';
import { ExpandableCard } from './expandable-card';
import { slideCurve } from './curves';
import { SlideController } from './slide-controller';
import { SlideInOut } from './slide-in-out';

describe('SlideInOut', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  // Each call without an argument gets a fresh controller, so no test inherits another's closed or
  // half-run one. StrictMode makes React run effects, clean them up and run them again on mount in
  // development.
  function mountSlide(controller = new SlideController()) {
    const view = render(
      <StrictMode>
        <SlideInOut controller={controller} durationMs={500} curve={slideCurve}>
          <span>job card</span>
        </SlideInOut>
      </StrictMode>,
    );
    return { controller, view };
  }

  it('shows nothing and takes no room until told to slide in', () => {
    const { view } = mountSlide();
    expect(view.container).toBeEmptyDOMElement();
  });

  it('slides out over its duration and then takes no room; slideInFinal shows the child at once', async () => {
    const { controller, view } = mountSlide();
    act(() => controller.slideInFinal());
    // The opacity and transform sit on the wrapper around the child, hence `parentElement`.
    expect(screen.getByText('job card').parentElement).toHaveStyle({ opacity: '1' });

    act(() => controller.slideOut());
    // 250 of 500 ms is half the time but not half the way: `slideCurve(0.5)` is 0.75. The checks
    // therefore ask only for a value strictly between the ends.
    await act(() => vi.advanceTimersByTimeAsync(250));
    const halfway = Number(screen.getByText('job card').parentElement?.style.opacity);
    expect(halfway).toBeGreaterThan(0);
    expect(halfway).toBeLessThan(1);

    // Called in the middle of a slide-out, this must override the running slide and leave no
    // offset behind.
    act(() => controller.slideInFinal());
    expect(screen.getByText('job card').parentElement).toHaveStyle({
      opacity: '1',
      transform: 'translateX(0%)',
    });

    act(() => controller.slideOut());
    // Runs past the 500 ms duration so that the last frame falls inside the wait.
    await act(() => vi.advanceTimersByTimeAsync(600));
    expect(view.container).toBeEmptyDOMElement();
  });

  it('keeps its controller open through the development double-run and closes it when removed', async () => {
    const { controller, view } = mountSlide();
    // Lets pending microtasks run first, so that a close deferred by the simulated unmount would
    // show up in the check.
    await act(() => Promise.resolve());
    expect(controller.isClosed).toBe(false);

    view.unmount();
    await act(() => Promise.resolve());
    expect(controller.isClosed).toBe(true);
    expect(() => controller.slideIn()).toThrow('The SlideController is closed');
  });
});

describe('ExpandableCard', () => {
  function Card({ onToggle }: { onToggle?: (expanded: boolean) => void }) {
    return (
      <ExpandableCard storageKey="12_expansion_tile" title="Job 12" body="3 orders" onToggle={onToggle}>
        <span>order list</span>
      </ExpandableCard>
    );
  }

  it('starts expanded, toggles on taps and tells each new flag', async () => {
    const onToggle = vi.fn();
    render(<Card onToggle={onToggle} />);
    const header = screen.getByRole('button', { name: /Job 12/ });
    expect(header).toHaveAttribute('aria-expanded', 'true');
    expect(screen.getByText('3 orders')).toBeInTheDocument();

    await userEvent.click(header);
    await userEvent.click(header);
    expect(onToggle.mock.calls).toEqual([[false], [true]]);
    expect(header).toHaveAttribute('aria-expanded', 'true');
  });

  it('takes taps on its body, with only the title row as the button, and reports the state its caller shows', async () => {
    const onToggle = vi.fn();
    const view = render(
      <ExpandableCard
        storageKey="12_expansion_tile"
        title="Job 12"
        body={<button type="button">Cancel order</button>}
        onToggle={onToggle}
        shownExpanded={false}
      />,
    );
    const header = screen.getByRole('button', { name: 'Job 12' });
    const control = screen.getByRole('button', { name: 'Cancel order' });
    expect(header).not.toContainElement(control);
    expect(header).toHaveAttribute('aria-expanded', 'false');

    await userEvent.click(control);
    // The click bubbles from the inner button to the header's handler. The card's own flag starts
    // true whatever `shownExpanded` says, so the first toggle reports false.
    expect(onToggle.mock.calls).toEqual([[false]]);
    header.focus();
    await userEvent.keyboard('{Enter}');
    expect(onToggle.mock.calls).toEqual([[false], [true]]);

    view.rerender(
      <ExpandableCard storageKey="12_expansion_tile" title="Job 12" shownExpanded onToggle={onToggle} />,
    );
    expect(screen.getByRole('button', { name: 'Job 12' })).toHaveAttribute('aria-expanded', 'true');
  });

  it('keeps its flag in the page storage, so a card rebuilt under the same key starts as it was', async () => {
    // Both mounts share this bucket. The card reads it only when its state is first created, so
    // the unmount is needed for the second render to read the stored flag.
    const bucket = new PageStorageBucket();
    const view = render(
      <PageStorageContext.Provider value={bucket}>
        <Card />
      </PageStorageContext.Provider>,
    );
    await userEvent.click(screen.getByRole('button', { name: /Job 12/ }));
    view.unmount();

    render(
      <PageStorageContext.Provider value={bucket}>
        <Card />
      </PageStorageContext.Provider>,
    );
    // The stored false survives the `?? true` default, which replaces only null or undefined.
    expect(screen.getByRole('button', { name: /Job 12/ })).toHaveAttribute('aria-expanded', 'false');
    expect(screen.getByText('3 orders')).toBeInTheDocument();
  });
});
