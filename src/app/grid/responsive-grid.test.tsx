/*
 * Checks how the grid turns a window width into a width class, and how rows, columns and
 * visibility follow it. Tests set the width through one helper, then read either the class itself
 * or the rendered page, where `data-span` carries each column's span. The starting width is put
 * back after each test, so no test inherits another's.
 */
import { render, screen } from '@testing-library/react';
import { act } from 'react';
import { recordLogs } from '@/testing/record-logs';
import { CenteredPageLayout } from './centered-page-layout';
import { currentBreakpoint, isSmallScreen } from './current-breakpoint';
import { InvalidBreakpointsError, ResponsiveGridConfig, type Breakpoints } from './responsive-grid-config';
import { ResponsiveColumn } from './responsive-column';
import { ResponsiveRow } from './responsive-row';
import { ResponsiveVisibility } from './responsive-visibility';

/**
 * The width is set before the event goes out, so a listener that reads it gets the new one. `act`
 * lets React finish the resulting renders before the test looks at the page, and `configurable`
 * allows the next call to redefine the property.
 */
function resizeTo(width: number) {
  act(() => {
    Object.defineProperty(window, 'innerWidth', { configurable: true, value: width });
    window.dispatchEvent(new Event('resize'));
  });
}

/**
 * Read while the module loads, before a test has resized anything.
 */
const initialWidth = window.innerWidth;

beforeEach(async () => {
  await recordLogs([new ResponsiveGridConfig()]);
});
afterEach(() => resizeTo(initialWidth));

describe('width classes', () => {
  // Minimums are inclusive: 576 is already sm while 575.9 is still the empty key. Small covers
  // both of these classes and ends at 768.
  it.each([
    [575.9, '', true],
    [576, 'sm', true],
    [767, 'sm', true],
    [768, 'md', false],
    [1199, 'lg', false],
    [1200, 'xl', false],
  ])('a screen %d wide is class "%s" (small: %s)', (width, key, small) => {
    resizeTo(width);
    expect(currentBreakpoint()).toBe(key);
    expect(isSmallScreen()).toBe(small);
  });

  it('measures a bounded width itself and falls back on the screen width when unbounded', () => {
    resizeTo(1300);
    const config = new ResponsiveGridConfig();
    // The width given counts here, not the screen's 1300: 700 lies between 576 and 768. Infinity
    // is not finite, so the next line falls back on 1300, which is xl.
    expect(config.breakpointFor(700)).toBe('sm');
    expect(config.breakpointFor(Number.POSITIVE_INFINITY)).toBe('xl');
  });

  it.each<[string, Breakpoints]>([
    [
      'a missing class',
      new Map([
        ['', 0],
        ['sm', 576],
        ['md', 768],
        ['xl', 1200],
      ]),
    ],
    [
      'classes out of order',
      new Map([
        ['', 0],
        ['sm', 800],
        ['md', 768],
        ['lg', 992],
        ['xl', 1200],
      ]),
    ],
  ])('rejects breakpoints with %s', async (_case, breakpoints) => {
    // The constructor validates, so a bad map never yields an object. A missing lg fails as
    // undefined, and md at 768 fails for being below sm at 800.
    expect(() => new ResponsiveGridConfig(breakpoints)).toThrow(InvalidBreakpointsError);
    expect(() => new ResponsiveGridConfig(breakpoints)).toThrow(/^Invalid breakpoints: \{/);
    await expect(new ResponsiveGridConfig().validate()).resolves.toBeUndefined();
  });
});

describe('ResponsiveRow', () => {
  const spans = () =>
    [...document.querySelectorAll('[data-span]')].map((box) => Number(box.getAttribute('data-span')));

  // The layout's classes set no sm value, so 600 borrows from md: 2, 8 and 2, which fill the 12
  // columns.
  it.each([
    [400, [2, 12, 2]],
    [600, [2, 8, 2]],
    [1000, [3, 6, 3]],
    [1400, [4, 4, 4]],
  ])('lays the centred page out at width %d with spans %j', (width, expected) => {
    resizeTo(width);
    render(<CenteredPageLayout>page</CenteredPageLayout>);
    expect(spans()).toEqual(expected);
  });

  it('re-lays its columns out when the screen is resized', () => {
    resizeTo(400);
    render(
      <ResponsiveRow>
        <ResponsiveColumn classes="col-12 col-md-6">a</ResponsiveColumn>
        <ResponsiveColumn classes="col-12 col-md-6">b</ResponsiveColumn>
      </ResponsiveRow>,
    );
    expect(spans()).toEqual([12, 12]);
    // Nothing renders the row again by hand, so the new spans show that it follows the window
    // itself.
    resizeTo(800);
    expect(spans()).toEqual([6, 6]);
  });

  it('sorts columns by their order class for the current width', () => {
    resizeTo(800);
    render(
      <ResponsiveRow>
        <ResponsiveColumn orderClasses="order-md-2">first</ResponsiveColumn>
        <ResponsiveColumn orderClasses="order-md-1">second</ResponsiveColumn>
      </ResponsiveRow>,
    );
    // The first match in document order is taken, so this checks the position in the DOM; a purely
    // visual reordering would not pass.
    expect(document.querySelector('[data-span]')).toHaveTextContent('second');
  });
});

describe('ResponsiveVisibility', () => {
  it.each([
    [400, true, false],
    [700, true, false],
    [800, false, true],
    [1000, false, true],
    [1300, false, true],
  ])('at width %d shows smallOnly: %s, mediumAndUp: %s', (width, small, medium) => {
    resizeTo(width);
    render(
      <>
        <ResponsiveVisibility.smallOnly>small</ResponsiveVisibility.smallOnly>
        <ResponsiveVisibility.mediumAndUp>medium</ResponsiveVisibility.mediumAndUp>
      </>,
    );
    // `queryByText` returns null for absent text where `getByText` would throw, so one line can
    // check both outcomes.
    expect(screen.queryByText('small') !== null).toBe(small);
    expect(screen.queryByText('medium') !== null).toBe(medium);
  });

  it('reads col-md-6 as making md visible', () => {
    // 800 lies in md, the class that the string names.
    resizeTo(800);
    render(<ResponsiveVisibility classes="col-md-6">shown</ResponsiveVisibility>);
    expect(screen.getByText('shown')).toBeInTheDocument();
  });
});
