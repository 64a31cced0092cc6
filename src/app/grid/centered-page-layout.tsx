import type { ReactNode } from 'react';
import { ResponsiveColumn } from './responsive-column';
import { ResponsiveContainer } from './responsive-container';
import { ResponsiveRow } from './responsive-row';

const sideClasses = 'col-0 col-sd-0 col-xl-4 col-lg-3 col-md-2';
const pageClasses = 'col-12 col-sd-12 col-xl-4 col-lg-6 col-md-8';

/** A page centred on a share of the width that narrows as the screen widens; full width on phones. */
export function CenteredPageLayout({ children }: { children?: ReactNode }) {
  return (
    <ResponsiveContainer>
      <ResponsiveRow>
        <ResponsiveColumn classes={sideClasses} />
        <ResponsiveColumn classes={pageClasses}>{children}</ResponsiveColumn>
        <ResponsiveColumn classes={sideClasses} />
      </ResponsiveRow>
    </ResponsiveContainer>
  );
}
