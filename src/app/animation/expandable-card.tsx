import Collapse from '@mui/material/Collapse';
import { useTheme } from '@mui/material/styles';
import { useState, type ReactNode } from 'react';
import { usePageStorage } from '@/app/router/page-storage';
import { easeInCss, easeOutCss } from './curves';

interface ExpandableCardProps {
  /** Where the expanded flag is kept in the page's storage, so that it outlives a rebuilt list. */
  storageKey: string;
  title: ReactNode;
  /** Shown under the title at all times. */
  body?: ReactNode;
  /** The part that collapses. */
  children?: ReactNode;
  trailing?: ReactNode;
  onToggle?: (expanded: boolean) => void;
  elevation?: { expanded: number; collapsed: number };
  shadowColor?: string;
  borderRadius?: number;
  /** Outer padding, as CSS padding. */
  padding?: { expanded: string; collapsed: string };
  /** Padding around the title row, as CSS padding. */
  contentPadding?: string;
  durationMs?: number;
  /**
   * Whether the card looks open, for a caller that draws its open state from a flag of its own; the
   * header reports it. Without it the header reports the card's own flag.
   */
  shownExpanded?: boolean;
}

function shadow(elevation: number, color: string): string {
  return elevation <= 0 ? 'none' : `0 ${elevation / 2}px ${elevation * 1.5}px ${color}`;
}

/** A card whose extra part opens and closes on a tap of its header; it starts expanded. */
export function ExpandableCard({
  storageKey,
  title,
  body,
  children,
  trailing,
  onToggle,
  elevation = { expanded: 0, collapsed: 0 },
  shadowColor = '#AAAAAA',
  borderRadius = 0,
  padding = { expanded: '0 0 6px 0', collapsed: '0' },
  contentPadding = '8px 16px',
  durationMs = 200,
  shownExpanded,
}: ExpandableCardProps) {
  const storage = usePageStorage();
  const theme = useTheme();
  const [expanded, setExpanded] = useState(() => (storage.read(storageKey) as boolean | undefined) ?? true);

  const toggle = () => {
    const next = !expanded;
    setExpanded(next);
    storage.write(storageKey, next);
    onToggle?.(next);
  };

  const easeIn = `${durationMs}ms ${easeInCss}`;
  return (
    <div
      style={{ padding: expanded ? padding.expanded : padding.collapsed, transition: `padding ${easeIn}` }}
    >
      <div
        style={{
          backgroundColor: theme.palette.background.paper,
          borderRadius,
          boxShadow: shadow(expanded ? elevation.expanded : elevation.collapsed, shadowColor),
          transition: `box-shadow ${durationMs}ms ${easeOutCss}`,
          overflow: 'hidden',
        }}
      >
        {/* The whole header takes taps, but only its title row is the button: the body may hold controls. */}
        <div
          onClick={toggle}
          style={{
            cursor: 'pointer',
            color: expanded ? theme.palette.primary.main : theme.palette.text.primary,
            transition: `color ${easeIn}`,
          }}
        >
          <div
            role="button"
            tabIndex={0}
            aria-expanded={shownExpanded ?? expanded}
            onKeyDown={(event) => {
              if (event.key === 'Enter' || event.key === ' ') {
                event.preventDefault();
                toggle();
              }
            }}
            style={{ display: 'flex', alignItems: 'center', padding: contentPadding }}
          >
            <div style={{ flex: 1, minWidth: 0 }}>{title}</div>
            {trailing}
          </div>
          {body}
        </div>
        <Collapse in={expanded} timeout={durationMs} easing={easeInCss} unmountOnExit>
          {children}
        </Collapse>
      </div>
    </div>
  );
}
