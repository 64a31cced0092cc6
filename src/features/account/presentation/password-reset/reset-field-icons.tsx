/*
 * Draws a phone and an envelope as adornments for the start of a text field. Both hand bare shapes
 * to one wrapper, which supplies the position, the colour and the line style.
 */
import InputAdornment from '@mui/material/InputAdornment';
import SvgIcon from '@mui/material/SvgIcon';
import type { ReactNode } from 'react';
import { AppColors } from '@/app/theme/app-colors';

/**
 * Fill is off and the stroke follows the icon's colour, so shapes passed in appear as outlines, on
 * the 24 by 24 grid of `SvgIcon`.
 */
function FieldIcon({ children }: { children: ReactNode }) {
  return (
    <InputAdornment position="start">
      <SvgIcon sx={{ color: AppColors.silver }}>
        <g fill="none" stroke="currentColor" strokeWidth={2} strokeLinejoin="round">
          {children}
        </g>
      </SvgIcon>
    </InputAdornment>
  );
}

export function PhoneIcon() {
  return (
    <FieldIcon>
      <rect x="6" y="2" width="12" height="20" rx="2" />
      <line x1="11" y1="18" x2="13" y2="18" />
    </FieldIcon>
  );
}

export function MailIcon() {
  return (
    <FieldIcon>
      <rect x="3" y="5" width="18" height="14" rx="2" />
      <path d="M3 7l9 6 9-6" />
    </FieldIcon>
  );
}
