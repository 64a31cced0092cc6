import SvgIcon from '@mui/material/SvgIcon';

/**
 * The section headers' icon: one chevron for all three sections, turned by the page's shared flag rather
 * than by the tile it sits in.
 */
export function SectionToggleIcon({ flipped }: { flipped: boolean }) {
  return (
    <SvgIcon
      aria-hidden
      data-glyph={flipped ? 'f140' : 'f13d'}
      sx={{ fontSize: 35, color: 'rgba(0, 0, 0, 0.54)' }}
    >
      <path
        d={
          flipped
            ? 'M7.41 8.59 12 13.17l4.59-4.58L18 10l-6 6-6-6z'
            : 'M7.41 15.41 12 10.83l4.59 4.58L18 14l-6-6-6 6z'
        }
      />
    </SvgIcon>
  );
}
