/*
 * Draws the app bar's two icon buttons, menu and more, as inline SVG shapes in one shared button
 * shell. The exported functions return elements and are called as plain functions, not rendered as
 * components.
 */
import IconButton from '@mui/material/IconButton';
import SvgIcon from '@mui/material/SvgIcon';
import type { ReactNode } from 'react';

/**
 * Spread on a `<g>`, so the lines inside inherit the stroke.
 */
const lineIcon = { fill: 'none', stroke: 'currentColor', strokeWidth: 2, strokeLinecap: 'round' } as const;

function AppBarIconButton({
  label,
  onPress,
  children,
}: {
  /**
   * The glyphs hold no text, so this is the button's only accessible name.
   */
  label: string;
  onPress: () => void;
  children: ReactNode;
}) {
  return (
    <IconButton aria-label={label} onClick={onPress} sx={{ padding: '8px', color: '#000000' }}>
      <SvgIcon sx={{ fontSize: 25 }}>{children}</SvgIcon>
    </IconButton>
  );
}

/** The app bar's menu button; pages pass `openDrawer`. */
export function appBarMenuButton(onPress: () => void) {
  return (
    <AppBarIconButton label="Menu" onPress={onPress}>
      <g {...lineIcon}>
        <line x1="3" y1="6" x2="21" y2="6" />
        <line x1="3" y1="12" x2="21" y2="12" />
        <line x1="3" y1="18" x2="21" y2="18" />
      </g>
    </AppBarIconButton>
  );
}

/** The app bar's action button. */
export function appBarActionButton(onPress: () => void) {
  return (
    <AppBarIconButton label="More" onPress={onPress}>
      <g fill="currentColor">
        <circle cx="12" cy="5" r="1.8" />
        <circle cx="12" cy="12" r="1.8" />
        <circle cx="12" cy="19" r="1.8" />
      </g>
    </AppBarIconButton>
  );
}
