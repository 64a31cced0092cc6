import IconButton from '@mui/material/IconButton';
import SvgIcon from '@mui/material/SvgIcon';

/** A black arrow that points back, mirrored in right-to-left text. */
export function BackArrowButton({ onPress }: { onPress: () => void }) {
  return (
    <IconButton aria-label="Back" onClick={onPress} sx={{ padding: '8px', color: '#000000' }}>
      <SvgIcon sx={{ '[dir="rtl"] &': { transform: 'scaleX(-1)' } }}>
        <path d="M20 11H7.83l5.59-5.59L12 4l-8 8 8 8 1.41-1.41L7.83 13H20v-2z" />
      </SvgIcon>
    </IconButton>
  );
}
