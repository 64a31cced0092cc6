import Button from '@mui/material/Button';
import Stack from '@mui/material/Stack';
import Typography from '@mui/material/Typography';
import { Component, type ReactNode } from 'react';

interface Props {
  children: ReactNode;
  onReload?: () => void;
}

/** Keeps a rendering error from leaving a blank page; React reports the error through the root's hooks. */
export class RootErrorBoundary extends Component<Props, { failed: boolean }> {
  override state = { failed: false };

  static getDerivedStateFromError(): { failed: boolean } {
    return { failed: true };
  }

  override render(): ReactNode {
    if (!this.state.failed) return this.props.children;
    const reload = this.props.onReload ?? (() => window.location.reload());
    return (
      <Stack role="alert" spacing={2} sx={{ p: 3, alignItems: 'flex-start' }}>
        <Typography>Something went wrong. Please reload the app.</Typography>
        <Button variant="contained" onClick={reload}>
          Reload
        </Button>
      </Stack>
    );
  }
}
