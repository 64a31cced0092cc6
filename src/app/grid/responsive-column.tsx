import type { ReactNode } from 'react';
import { parseColumnClasses } from './column-classes';
import type { BreakpointKey } from './breakpoints';
import type { ResponsiveGridConfig } from './responsive-grid-config';

export interface ResponsiveColumnProps {
  /** Span classes such as "col-12 col-md-6". */
  classes?: string;
  /** Offset classes such as "offset-md-1"; none by default. */
  offsetClasses?: string;
  /** Order classes such as "order-md-2"; none by default. */
  orderClasses?: string;
  children?: ReactNode;
}

/** A column of a `ResponsiveRow`; the row lays it out. */
export function ResponsiveColumn(props: ResponsiveColumnProps): ReactNode {
  return props.children;
}

/** The order value of a column for a width class; the row sorts its columns by it. */
export function columnOrder(props: ResponsiveColumnProps, breakpoint: BreakpointKey): number {
  return parseColumnClasses(props.orderClasses ?? '', 'order')[breakpoint];
}

interface ColumnBoxProps {
  column: ResponsiveColumnProps;
  config: ResponsiveGridConfig;
  breakpoint: BreakpointKey;
  screenWidth: number;
  maxHeight?: number;
}

/** The box of one column: span x column fraction of the row's width, after the offset's gap. */
export function ColumnBox({ column, config, breakpoint, screenWidth, maxHeight }: ColumnBoxProps) {
  const span = parseColumnClasses(column.classes?.trim() ?? '', 'span')[breakpoint];
  const offset = parseColumnClasses(column.offsetClasses ?? '', 'offset')[breakpoint];
  // Rounded down, so that columns adding up to 12 always fit on one line.
  const share = `${Math.floor(span * config.columnFraction * 1e6) / 1e4}%`;
  return (
    <>
      {offset >= 1 && (
        <div aria-hidden style={{ width: offset * config.columnFraction * screenWidth, flexShrink: 0 }} />
      )}
      <div
        data-span={span}
        style={{ boxSizing: 'border-box', flex: `0 0 ${share}`, maxWidth: share, minWidth: 0, maxHeight }}
      >
        {column.children}
      </div>
    </>
  );
}
