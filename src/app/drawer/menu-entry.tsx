import ListItemButton from '@mui/material/ListItemButton';
import ListItemIcon from '@mui/material/ListItemIcon';
import type { CSSProperties, ReactNode } from 'react';
import { AppColors } from '@/app/theme/app-colors';

/** One line of the side menu: its glyph and its label in the page's text style. */
export function MenuEntry({
  icon,
  label,
  labelStyle,
  onTap,
}: {
  icon: ReactNode;
  label: string;
  labelStyle: CSSProperties;
  onTap: () => void;
}) {
  return (
    <li>
      <ListItemButton onClick={onTap} sx={{ color: AppColors.text }}>
        <ListItemIcon sx={{ color: 'inherit', minWidth: 44 }}>{icon}</ListItemIcon>
        <span style={labelStyle}>{label}</span>
      </ListItemButton>
    </li>
  );
}
