import { useMemo, type ReactNode } from 'react';
import { breakpointName, breakpointNames, type BreakpointName } from './breakpoints';
import { useCurrentBreakpoint } from './current-breakpoint';

/** The class names a visibility string such as "col-xs col-sm" makes visible. */
export function visibleClasses(classString: string): ReadonlySet<BreakpointName> {
  const tokens = classString
    .split(' ')
    .map((token) => token.trim())
    .filter((token) => token !== '');
  return new Set(breakpointNames.filter((name) => tokens.some((token) => token.startsWith(`col-${name}`))));
}

interface ResponsiveVisibilityProps {
  classes: string;
  children?: ReactNode;
}

/** Shows its child only on the width classes its string names; elsewhere it takes no room. */
export function ResponsiveVisibility({ classes, children }: ResponsiveVisibilityProps) {
  const visible = useMemo(() => visibleClasses(classes), [classes]);
  const current = breakpointName(useCurrentBreakpoint());
  return visible.has(current) ? children : null;
}

ResponsiveVisibility.mediumAndUp = function MediumAndUp({ children }: { children?: ReactNode }) {
  return <ResponsiveVisibility classes="col-md col-lg col-xl">{children}</ResponsiveVisibility>;
};

ResponsiveVisibility.smallOnly = function SmallOnly({ children }: { children?: ReactNode }) {
  return <ResponsiveVisibility classes="col-xs col-sm">{children}</ResponsiveVisibility>;
};
