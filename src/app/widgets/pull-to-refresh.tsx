import CircularProgress from '@mui/material/CircularProgress';
import { useRef, useState, type ReactNode, type TouchEvent } from 'react';
import { AppColors } from '@/app/theme/app-colors';

/** How far a pull must reach, in CSS pixels, to start a refresh. */
export const pullDistance = 64;

interface PullToRefreshProps {
  /** Runs when a pull is let go far enough; the indicator shows until it settles. */
  onRefresh: () => Promise<void>;
  children?: ReactNode;
  label?: string;
}

/**
 * A scrolling list that refreshes when pulled down from its top. Only one refresh runs at a time; the
 * browser's own pull-to-refresh of the page is kept out of the list.
 */
export function PullToRefresh({ onRefresh, children, label = 'Refresh' }: PullToRefreshProps) {
  const list = useRef<HTMLDivElement>(null);
  const start = useRef<number | undefined>(undefined);
  const [pulled, setPulled] = useState(0);
  const [refreshing, setRefreshing] = useState(false);

  const onTouchStart = (event: TouchEvent) => {
    // The list may scroll by itself or with the page: either way it must be at its top.
    const atTop = (list.current?.scrollTop ?? 0) <= 0 && window.scrollY <= 0;
    start.current = atTop && !refreshing ? event.touches[0]?.clientY : undefined;
  };
  const onTouchMove = (event: TouchEvent) => {
    const y = event.touches[0]?.clientY;
    if (start.current === undefined || y === undefined) return;
    setPulled(Math.max(0, Math.min(y - start.current, pullDistance * 1.5)));
  };
  const onTouchEnd = () => {
    const reached = start.current !== undefined && pulled >= pullDistance;
    start.current = undefined;
    setPulled(0);
    if (!reached) return;
    setRefreshing(true);
    void onRefresh().finally(() => setRefreshing(false));
  };

  const indicatorHeight = refreshing ? 40 : pulled / 1.5;
  return (
    <div
      ref={list}
      onTouchStart={onTouchStart}
      onTouchMove={onTouchMove}
      onTouchEnd={onTouchEnd}
      onTouchCancel={onTouchEnd}
      style={{ height: '100%', overflowY: 'auto', overscrollBehaviorY: 'contain' }}
    >
      <div
        style={{
          height: indicatorHeight,
          overflow: 'hidden',
          display: 'flex',
          justifyContent: 'center',
          alignItems: 'center',
        }}
      >
        {(refreshing || pulled > 0) && (
          <div
            style={{
              width: 30,
              height: 30,
              borderRadius: 15,
              backgroundColor: AppColors.grey,
              display: 'flex',
              alignItems: 'center',
              justifyContent: 'center',
            }}
          >
            <CircularProgress
              aria-label={label}
              size={15}
              thickness={5}
              variant={refreshing ? 'indeterminate' : 'determinate'}
              value={refreshing ? undefined : Math.min(100, (pulled / pullDistance) * 100)}
              sx={{ color: AppColors.white }}
            />
          </div>
        )}
      </div>
      {children}
    </div>
  );
}
