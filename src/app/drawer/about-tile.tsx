/*
 * Shows the menu's About entry and, once tapped, a dialog with the app's name, version, build,
 * legal notice and update status. AboutTile alone holds the open state; the dialog is mounted
 * while that is true and reports closing through `onClose`. Version and build are read from the
 * AppInfoBloc in the locator, so that bloc must be registered before the dialog is rendered.
 */
import Button from '@mui/material/Button';
import Dialog from '@mui/material/Dialog';
import DialogActions from '@mui/material/DialogActions';
import DialogContent from '@mui/material/DialogContent';
import Typography from '@mui/material/Typography';
import { useState, type CSSProperties } from 'react';
import { locator } from '@/core/di/service-locator';
import { AppInfoBloc } from '@/app/app-info/presentation/app-info-bloc';
import { UpdateStatusTile } from '@/app/app-update/presentation/update-status-tile';
import { AppImages } from '@/app/assets/app-images';
import { makerLegalNotice } from '@/app/maker';
import { AppColors } from '@/app/theme/app-colors';
import { verticalSpace } from '@/app/theme/spacing';
import { usePageFrame } from '@/app/widgets/page-frame';
import { MenuEntry } from './menu-entry';
import { MenuIcons } from './menu-icons';

/**
 * The application name is also the dialog's title and so its accessible name, by which the drawer
 * tests find it.
 */
export const aboutTexts = {
  applicationName: 'Partners',
  legalNotice: makerLegalNotice,
  developersEmail: 'developers@velmo.example',
  website: 'www.velmo.example',
} as const;

/** The About sentence, up to the website address. */
export const aboutSentence =
  'This app is intended for the use of velmo partners, to report any issues or bugs with this app please ' +
  `send an email to ${aboutTexts.developersEmail}. For more information visit our website `;

/**
 * The legal notice and the closing text contain line breaks, which show only because their
 * elements use the pre-line white space style. aboutSentence ends in a space so that the coloured
 * website address can follow it directly.
 */
function AboutBox({ open, onClose }: { open: boolean; onClose: () => void }) {
  // The dialog is placed in the frame's overlay container; without a frame the container is
  // undefined and Material UI falls back to the document body.
  const frame = usePageFrame();
  // Loaded by start-up before any page with the menu is shown.
  const appInfo = locator.get(AppInfoBloc).loadedAppInfo;
  // disableEnforceFocus matters because the update page can open while this dialog is still
  // mounted. With focus enforced, Material UI would pull the focus back from that page into the
  // dialog. If no app info is loaded, the version and build number are left blank.
  return (
    <Dialog
      open={open}
      onClose={onClose}
      aria-labelledby="about-box-title"
      container={frame?.overlayContainer}
      disableEnforceFocus
    >
      <DialogContent>
        <div style={{ display: 'flex', gap: 24, alignItems: 'flex-start' }}>
          <img src={AppImages.iconLauncher} alt="" width={55} style={{ objectFit: 'contain' }} />
          <div>
            <Typography id="about-box-title" variant="h5" component="h2">
              {aboutTexts.applicationName}
            </Typography>
            <Typography variant="body2">version {appInfo?.version ?? ''}</Typography>
            <Typography variant="caption" component="p" sx={{ whiteSpace: 'pre-line', mt: 2 }}>
              {`build [${appInfo?.buildNumber ?? ''}]\n${aboutTexts.legalNotice}`}
            </Typography>
          </div>
        </div>
        {verticalSpace(24)}
        <Typography variant="body2" sx={{ whiteSpace: 'pre-line' }}>
          <span style={{ color: AppColors.text }}>{aboutSentence}</span>
          <span style={{ color: AppColors.primary }}>{aboutTexts.website}</span>
          {'.\n\n'}
        </Typography>
        <UpdateStatusTile />
      </DialogContent>
      <DialogActions>
        <Button onClick={onClose}>Close</Button>
      </DialogActions>
    </Dialog>
  );
}

/** The menu's "About" entry and the About box it opens; the box checks for updates each time it opens. */
export function AboutTile({ labelStyle }: { labelStyle: CSSProperties }) {
  // The dialog is mounted on opening and removed on closing, not kept with `open` set to false.
  // Each opening therefore mounts a new UpdateStatusTile, which is what starts a new update check.
  const [open, setOpen] = useState(false);
  return (
    <>
      <MenuEntry icon={MenuIcons.about()} label="About" labelStyle={labelStyle} onTap={() => setOpen(true)} />
      {open && <AboutBox open onClose={() => setOpen(false)} />}
    </>
  );
}
