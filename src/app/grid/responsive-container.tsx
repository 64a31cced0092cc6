import type { ReactNode } from 'react';

/** Takes the whole available width and lays its rows out from the leading edge. */
export function ResponsiveContainer({ children }: { children?: ReactNode }) {
  return (
    <div style={{ display: 'flex', flexWrap: 'wrap', justifyContent: 'flex-start', width: '100%' }}>
      {children}
    </div>
  );
}
