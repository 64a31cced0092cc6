import Typography from '@mui/material/Typography';

/** Shown in place of the partner's details while no loaded user carries a profile. */
export function NoProfileNotice() {
  return (
    <Typography sx={{ fontSize: 16, textAlign: 'center', py: '40px' }}>
      Your profile has not loaded yet.
    </Typography>
  );
}
