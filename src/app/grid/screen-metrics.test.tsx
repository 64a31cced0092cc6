/*
 * Checks how the window's size is read, cached and replaced by a fallback, by putting a counting
 * getter in place of `innerWidth`. The height is left at the test window's 768 throughout. The
 * metrics module keeps its last size between tests, so each test either sends a resize first or
 * imports a fresh copy.
 */
import { act, render, screen } from '@testing-library/react';
import { useState } from 'react';
import { useScreenMetrics } from './screen-metrics';

/**
 * The click changes state that has nothing to do with the size, which forces a render without a
 * resize.
 */
function Metrics() {
  const { width, height } = useScreenMetrics();
  const [renders, setRenders] = useState(0);
  return (
    <button type="button" onClick={() => setRenders(renders + 1)}>
      {`${width}x${height}`}
    </button>
  );
}

/** Counts the reads of the window's width from here on; each one lays a phone's page out. */
function countWidthReads(width: number): { readonly reads: number; resizeTo(width: number): void } {
  let current = width;
  let reads = 0;
  Object.defineProperty(window, 'innerWidth', {
    configurable: true,
    get: () => {
      reads += 1;
      return current;
    },
  });
  // The resize event matters as much as the restored value: a module already listening would
  // otherwise carry this test's width into the next.
  onTestFinished(() => {
    Object.defineProperty(window, 'innerWidth', { configurable: true, value: 1024 });
    window.dispatchEvent(new Event('resize'));
  });
  return {
    get reads() {
      return reads;
    },
    resizeTo(next: number) {
      current = next;
      act(() => {
        window.dispatchEvent(new Event('resize'));
      });
    },
  };
}

describe('useScreenMetrics', () => {
  it('reads the window once per resize, not at every render, and renders the new size', () => {
    const view = countWidthReads(1024);
    view.resizeTo(390);
    render(<Metrics />);
    const shown = screen.getByRole('button');
    expect(shown).toHaveTextContent('390x768');
    const readsBefore = view.reads;
    for (let tap = 0; tap < 3; tap++) act(() => shown.click());
    expect(view.reads).toBe(readsBefore);

    view.resizeTo(820);
    expect(shown).toHaveTextContent('820x768');
    // The one read is the resize handler's own; the render that follows takes the cached object.
    expect(view.reads).toBe(readsBefore + 1);
  });

  it('keeps the last good size through a resize to a window without one', () => {
    const view = countWidthReads(390);
    view.resizeTo(390);
    render(<Metrics />);
    // Neither 0 nor NaN is a usable width, so the handler keeps the 390 it had.
    for (const width of [0, Number.NaN]) {
      view.resizeTo(width);
      expect(screen.getByRole('button')).toHaveTextContent('390x768');
    }
  });
});

describe('screenMetricsOf', () => {
  it("gives the screen's size while the window has none, then the window's own", async () => {
    // A fresh module has no last good size; with one kept from an earlier test, the screen's size
    // would not be reached.
    vi.resetModules();
    const { screenMetricsOf } = await import('./screen-metrics');
    const view = countWidthReads(0);
    vi.spyOn(window.screen, 'width', 'get').mockReturnValue(412);
    vi.spyOn(window.screen, 'height', 'get').mockReturnValue(915);
    expect(screenMetricsOf()).toEqual({ width: 412, height: 915 });
    view.resizeTo(390);
    expect(screenMetricsOf()).toEqual({ width: 390, height: 768 });
  });
});
