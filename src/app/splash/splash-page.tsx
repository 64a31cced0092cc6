import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import CircularProgress from '@mui/material/CircularProgress';
import Typography from '@mui/material/Typography';
import { useListenable } from '@/core/base/use-listenable';
import { locator } from '@/core/di/service-locator';
import { translate } from '@/core/language/translate';
import { AppImages } from '@/app/assets/app-images';
import { AppColors } from '@/app/theme/app-colors';
import { verticalSpace } from '@/app/theme/spacing';
import { SplashBloc } from './splash-bloc';
import { SplashRestartEvent } from './splash-events';

/** The text of the failure the splash page shows, or "" when there is none. */
export function splashFailureText(bloc: SplashBloc): string {
  return bloc.failure?.message ?? '';
}

function SplashProgress({ bloc }: { bloc: SplashBloc }) {
  useListenable(bloc);
  const failureText = splashFailureText(bloc);
  if (failureText === '') {
    return <CircularProgress aria-label="Starting" thickness={4} sx={{ color: AppColors.white }} />;
  }
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', alignItems: 'center', textAlign: 'center', px: 3 }}>
      <Typography role="alert" sx={{ color: AppColors.white, fontSize: 16 }}>
        {translate(failureText)}
      </Typography>
      {verticalSpace(10)}
      <Button
        variant="text"
        onClick={() => bloc.add(new SplashRestartEvent())}
        sx={{
          color: AppColors.primary,
          backgroundColor: AppColors.white,
          '&:hover': { backgroundColor: AppColors.white },
        }}
      >
        Retry
      </Button>
    </Box>
  );
}

/** The first page: the logo, then progress of the start-up pipeline, or its failure with "Retry". */
export function SplashPage() {
  const bloc = locator.get(SplashBloc);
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
      <img src={AppImages.logoWhite} alt="velmo" style={{ maxWidth: '60%', width: 240 }} />
      {verticalSpace(32)}
      <SplashProgress bloc={bloc} />
    </Box>
  );
}
