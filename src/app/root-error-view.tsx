import Button from '@mui/material/Button';
import Stack from '@mui/material/Stack';
import Typography from '@mui/material/Typography';
import { rootErrorText } from './root-error-text';

export interface RootErrorViewProps {
  readonly onReload: () => void;
}

/** What the root view shows once a rendering error has ended it. */
export function RootErrorView({ onReload }: RootErrorViewProps) {
  return (
    <Stack role="alert" spacing={2} sx={{ p: 3, alignItems: 'flex-start' }}>
      <Typography>{rootErrorText}</Typography>
      <Button variant="contained" onClick={onReload}>
        Reload
      </Button>
    </Stack>
  );
}
