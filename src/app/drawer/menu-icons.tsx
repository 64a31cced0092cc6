/*
 * Draws the line glyphs of the side menu. Each menu entry calls for its picture as a function, and
 * the functions share one wrapper that fixes the size and the common drawing attributes, so the
 * shapes hold geometry only.
 */
import SvgIcon from '@mui/material/SvgIcon';
import type { ReactNode } from 'react';
import { lineGlyphStroke } from '@/app/widgets/line-glyph';

/**
 * The attributes sit on the group, so the shapes inside inherit them. `aria-hidden` keeps the
 * picture from screen readers, which leaves the entry's label to name it.
 */
function Glyph({ size, children }: { size: number; children: ReactNode }) {
  return (
    <SvgIcon aria-hidden sx={{ fontSize: size }}>
      <g {...lineGlyphStroke}>{children}</g>
    </SvgIcon>
  );
}

/** The glyphs of the side menu's entries, each at the size its entry shows it. */
export const MenuIcons = {
  home: () => (
    <Glyph size={30}>
      <path d="M3 11l9-7 9 7" />
      <path d="M5 10v10h14V10" />
      <path d="M10 20v-6h4v6" />
    </Glyph>
  ),
  profile: () => (
    <Glyph size={30}>
      <circle cx="12" cy="8" r="4" />
      <path d="M4 21c0-4 4-6 8-6s8 2 8 6" />
    </Glyph>
  ),
  subscription: () => (
    <Glyph size={25}>
      <rect x="4" y="3" width="16" height="18" rx="2" />
      <path d="M8 8h8M8 12h8M8 16h5" />
    </Glyph>
  ),
  payment: () => (
    <Glyph size={25}>
      <rect x="2" y="5" width="20" height="14" rx="2" />
      <path d="M2 10h20" />
    </Glyph>
  ),
  contact: () => (
    <Glyph size={25}>
      <path d="M4 5h16v11H8l-4 4z" />
    </Glyph>
  ),
  // The 0.01-unit line is the dot above the stem.
  about: () => (
    <Glyph size={25}>
      <circle cx="12" cy="12" r="9" />
      <path d="M12 11v6M12 7.5v.01" />
    </Glyph>
  ),
  logout: () => (
    <Glyph size={25}>
      <path d="M10 4H5v16h5" />
      <path d="M15 8l4 4-4 4M19 12H9" />
    </Glyph>
  ),
};
