/*
 * Shows the update prompt over a plain page with a reminder and a Proceed button, and turns the
 * partner's answers into a stored skip, a download or a closed route. The release is read from the
 * bloc once, when the page opens, and handed to `UpdatePrompt`. LATER and Proceed close the route,
 * which lets start-up go on; IGNORE and UPDATE NOW leave it open, so the partner still has to
 * press Proceed.
 */
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Typography from '@mui/material/Typography';
import { createTheme, ThemeProvider, type Theme } from '@mui/material/styles';
import { useState } from 'react';
import { Cache } from '@/core/cache/cache';
import { locator } from '@/core/di/service-locator';
import { appTitle } from '@/app/app-root';
import { AppImages } from '@/app/assets/app-images';
import { AppColors } from '@/app/theme/app-colors';
import { verticalSpace } from '@/app/theme/spacing';
import { popRoute } from '@/app/widgets/navigation-handlers';
import { AppUpdateBloc } from './app-update-bloc';
import { openDownload } from './open-download';
import { skipVersion } from './skipped-version';
import { UpdatePrompt } from './update-prompt';

// The dialog on white, its texts in black, whatever the app's theme gives them.
const promptTheme = (outer: Theme) =>
  createTheme(outer, {
    palette: { background: { paper: AppColors.white } },
    typography: { h6: { color: AppColors.black }, body1: { color: AppColors.black } },
  });

/**
 * Without a version there is nothing to store, but a resolved promise is still returned so that
 * `proceed` can chain on it and close the page.
 */
function skip(version: string | undefined): Promise<unknown> {
  return version ? skipVersion(locator.get(Cache), version) : Promise.resolve();
}

/** Asks the partner to update to the release on offer, or to skip it and go on ("/update"). */
export function AppUpdatePage() {
  const bloc = locator.get(AppUpdateBloc);
  // Taken once: a check made while the page is open may take the offer away.
  const [offered] = useState(() => bloc.latestUpdate);

  // The route is popped only after the skip has been stored, so start-up does not go on ahead of
  // it. While a new check is loading, has failed or found nothing, `latestUpdate` is undefined and
  // the release taken at opening is used: shown 1.1.0, then no offer, still skips 1.1.0.
  const proceed = () => void skip((bloc.latestUpdate ?? offered)?.versionString).then(() => popRoute());
  // Stores the version that was shown, without leaving the page.
  const onIgnore = () => void skip(offered?.versionString);
  // Stores no skip, so this version can be offered again at the next start.
  const onLater = () => popRoute();
  // The link goes on as the feed gave it, possibly undefined; `openDownload` decides whether it is
  // opened.
  const onUpdate = () => openDownload(offered?.fileURL);

  return (
    <Box
      component="main"
      sx={{
        minHeight: '100dvh',
        width: '100%',
        backgroundColor: AppColors.primary,
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      <ThemeProvider theme={promptTheme}>
        <UpdatePrompt
          update={offered}
          appName={appTitle}
          installedVersion={bloc.installedVersion}
          onIgnore={onIgnore}
          onLater={onLater}
          onUpdate={onUpdate}
        >
          <Box
            sx={{
              display: 'flex',
              flexDirection: 'column',
              alignItems: 'center',
              textAlign: 'center',
              px: 3,
            }}
          >
            <img src={AppImages.logoWhite} alt="velmo" width={150} />
            {verticalSpace(32)}
            <Typography variant="onPrimary">
              Please remember to update app for latest fixes and improvements
            </Typography>
            {verticalSpace(10)}
            <Button
              variant="text"
              onClick={proceed}
              sx={{
                color: AppColors.primary,
                backgroundColor: AppColors.offWhite,
                '&:hover': { backgroundColor: AppColors.offWhite },
              }}
            >
              Proceed
            </Button>
          </Box>
        </UpdatePrompt>
      </ThemeProvider>
    </Box>
  );
}
