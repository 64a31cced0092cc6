/*
 * Wraps its children in a white rounded box that clips them at the corners, and spreads the
 * caller's style last on the outer element, so that a caller can override the padding or place the
 * card in a grid.
 */
import type { CSSProperties, ReactNode } from 'react';
import { AppColors } from '@/app/theme/app-colors';

/** The white card of the quick-quote panel; it begins under the search bar. */
export function QuickQuoteCard({ children, style }: { children?: ReactNode; style?: CSSProperties }) {
  return (
    <div style={{ padding: '5px 20px 50px 20px', ...style }}>
      <div
        style={{
          margin: '60px 10px 0 10px',
          backgroundColor: AppColors.white,
          borderRadius: 10,
          boxShadow:
            '0px 3px 3px -2px rgba(0,0,0,0.2), 0px 3px 4px 0px rgba(0,0,0,0.14), 0px 1px 8px 0px rgba(0,0,0,0.12)',
          overflow: 'hidden',
        }}
      >
        {children}
      </div>
    </div>
  );
}
