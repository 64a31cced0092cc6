/*
 * Turns arbitrary children into columns and renders them in the order the current breakpoint gives
 * them. The children become plain column props, are paired with their source position and order,
 * then sorted. The row's boxes share one breakpoint, one config and one screen width, so they work
 * from the same readings.
 */
import { Children, isValidElement, type ReactElement, type ReactNode } from 'react';
import { gridConfig, useCurrentBreakpoint } from './current-breakpoint';
import { ColumnBox, columnOrder, ResponsiveColumn, type ResponsiveColumnProps } from './responsive-column';
import { useScreenMetrics } from './screen-metrics';

export interface ResponsiveRowProps {
  /** `ResponsiveColumn` elements; any other child is a column with the default span of 12. */
  children?: ReactNode;
  maxHeight?: number;
}

function isColumn(child: ReactNode): child is ReactElement<ResponsiveColumnProps> {
  return isValidElement(child) && child.type === ResponsiveColumn;
}

function columnsOf(children: ReactNode): ResponsiveColumnProps[] {
  // `Children.toArray` drops null, undefined and booleans, so a conditional child that is off
  // makes no empty column; the indexes below count only what remains.
  return Children.toArray(children).map((child) => (isColumn(child) ? child.props : { children: child }));
}

/** Lays its columns out in a wrap: columns that do not fit on a line move to the next one. */
export function ResponsiveRow({ children, maxHeight }: ResponsiveRowProps) {
  const metrics = useScreenMetrics();
  const breakpoint = useCurrentBreakpoint();
  const config = gridConfig();
  // Equal orders keep source order: orders 2, 1, 1 give source indexes 1, 2, 0. The source index
  // is also the key, so reordering at a new breakpoint moves a column without remounting it.
  const columns = columnsOf(children)
    .map((column, index) => ({ column, index, order: columnOrder(column, breakpoint) }))
    .sort((a, b) => a.order - b.order || a.index - b.index);

  return (
    <div
      style={{
        display: 'flex',
        flexWrap: 'wrap',
        justifyContent: 'flex-start',
        alignContent: 'flex-start',
        boxSizing: 'border-box',
        width: '100%',
        maxWidth: metrics.width > 0 ? `min(100%, ${metrics.width}px)` : '100%',
        maxHeight,
      }}
    >
      {columns.map(({ column, index }) => (
        <ColumnBox
          key={index}
          column={column}
          config={config}
          breakpoint={breakpoint}
          screenWidth={metrics.width}
          maxHeight={maxHeight}
        />
      ))}
    </div>
  );
}
