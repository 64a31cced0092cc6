/*
 * Stacks a label above its value, aligned to the left with a gap of 6 pixels; the flex column puts
 * each span on its own line.
 */
import Typography from '@mui/material/Typography';
import { verticalSpace } from '@/app/theme/spacing';

/** A label in mid grey over its value. */
export function LabelValueText({ label, value }: { label: string; value: string }) {
  return (
    <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'flex-start' }}>
      <Typography component="span" sx={{ fontSize: 17, fontWeight: 400, color: '#707070' }}>
        {label}
      </Typography>
      {verticalSpace(6)}
      <Typography component="span">{value}</Typography>
    </div>
  );
}
