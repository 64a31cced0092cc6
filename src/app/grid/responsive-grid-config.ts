import { ConfigItem } from '@/core/config/config-item';
import { breakpointKeys, type BreakpointKey } from './breakpoints';
import { screenWidth } from './screen-metrics';

export type Breakpoints = ReadonlyMap<BreakpointKey, number>;

const defaultBreakpoints: Breakpoints = new Map<BreakpointKey, number>([
  ['', 0],
  ['sm', 576],
  ['md', 768],
  ['lg', 992],
  ['xl', 1200],
]);

const ascendingKeys = [...breakpointKeys].reverse();

export class InvalidBreakpointsError extends Error {
  readonly hint = 'breakpoints must be sorted based on device size';

  constructor(breakpoints: Breakpoints) {
    const entries = [...breakpoints].map(([key, min]) => `${key}: ${min}`).join(', ');
    super(`Invalid breakpoints: {${entries}}`);
    this.name = 'InvalidBreakpointsError';
  }
}

/** The 12-column grid's settings: the column count and the minimum screen width of each width class. */
export class ResponsiveGridConfig extends ConfigItem {
  readonly columns = 12;
  readonly gutter = 0;
  readonly columnFraction = 1 / 12;
  readonly breakpoints: Breakpoints;

  constructor(breakpoints: Breakpoints = defaultBreakpoints) {
    super();
    this.breakpoints = breakpoints;
    this.validateBreakpoints();
  }

  get props(): readonly unknown[] {
    return [this.columns, this.gutter];
  }

  override validate(): Promise<void> {
    return Promise.resolve().then(() => this.validateBreakpoints());
  }

  /** Every class present, each minimum no smaller than the one below it. */
  validateBreakpoints(): void {
    let previous = 0;
    for (const key of ascendingKeys) {
      const min = this.breakpoints.get(key);
      if (min === undefined || min < previous) throw new InvalidBreakpointsError(this.breakpoints);
      previous = min;
    }
  }

  /** The given maximum width when it is bounded, else the screen width. */
  availableWidth(maxWidth: number): number {
    return Number.isFinite(maxWidth) ? maxWidth : screenWidth();
  }

  /** The class of the available width, or of the screen width when no width is given. */
  breakpointFor(maxWidth?: number): BreakpointKey {
    const width = maxWidth === undefined ? screenWidth() : this.availableWidth(maxWidth);
    return breakpointKeys.find((key) => key !== '' && this.minimumOf(key) <= width) ?? '';
  }

  private minimumOf(key: BreakpointKey): number {
    const min = this.breakpoints.get(key);
    if (min === undefined) throw new InvalidBreakpointsError(this.breakpoints);
    return min;
  }
}
