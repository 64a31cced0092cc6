import Button from '@mui/material/Button';
import Dialog from '@mui/material/Dialog';
import DialogActions from '@mui/material/DialogActions';
import DialogContent from '@mui/material/DialogContent';
import DialogTitle from '@mui/material/DialogTitle';
import Typography from '@mui/material/Typography';
import { useState, type ReactNode } from 'react';
import type { AppcastItemEntity } from '@/app/app-update/domain/appcast-item-entity';
import { verticalSpace } from '@/app/theme/spacing';

export interface UpdatePromptAnswers {
  readonly onIgnore: () => void;
  readonly onLater: () => void;
  readonly onUpdate: () => void;
}

interface UpdatePromptProps extends UpdatePromptAnswers {
  /** The release on offer; without one no dialog shows. */
  update: AppcastItemEntity | undefined;
  appName: string;
  installedVersion: string | undefined;
  children: ReactNode;
}

/**
 * Shows its content with the dialog that asks whether to update now. Each answer closes the dialog after
 * its handler has run. The release notes are the feed's text, shown as text: markup in them stays visible
 * as characters and never becomes part of the page.
 */
export function UpdatePrompt({ update, appName, installedVersion, children, ...answers }: UpdatePromptProps) {
  const [open, setOpen] = useState(update !== undefined);
  const answer = (handler: () => void) => () => {
    handler();
    setOpen(false);
  };
  const releaseNotes = update?.itemDescription?.trim();

  return (
    <>
      {children}
      {update && (
        // Kept inside the page, so that the dialog hides with it when another page covers it.
        // Shown at once rather than faded in: the fade's first frame forces a layout while the page is still
        // being built, on start-up's busiest moment. Closing still fades out.
        <Dialog
          open={open}
          disablePortal
          aria-labelledby="update-prompt-title"
          slotProps={{ transition: { appear: false }, backdrop: { appear: false } }}
        >
          <DialogTitle id="update-prompt-title">Update App?</DialogTitle>
          <DialogContent>
            <Typography variant="body1">
              {`A new version of ${appName} is available! Version ${update.versionString ?? ''} is now available-you have ${installedVersion ?? ''}.`}
            </Typography>
            {releaseNotes && (
              <>
                {verticalSpace(12)}
                <Typography variant="body1" sx={{ fontWeight: 700 }}>
                  Release Notes:
                </Typography>
                <Typography variant="body1" data-testid="release-notes" sx={{ whiteSpace: 'pre-line' }}>
                  {releaseNotes}
                </Typography>
              </>
            )}
            {verticalSpace(12)}
            <Typography variant="body1">Would you like to update it now?</Typography>
          </DialogContent>
          <DialogActions>
            <Button onClick={answer(answers.onIgnore)}>IGNORE</Button>
            <Button onClick={answer(answers.onLater)}>LATER</Button>
            <Button onClick={answer(answers.onUpdate)}>UPDATE NOW</Button>
          </DialogActions>
        </Dialog>
      )}
    </>
  );
}
