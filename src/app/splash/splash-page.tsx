import Box from '@mui/material/Box';
import CircularProgress from '@mui/material/CircularProgress';
import { useListenableTransition } from '@/core/base/use-listenable-transition';
import { locator } from '@/core/di/service-locator';
import { translate } from '@/core/language/translate';
import { AppImages } from '@/app/assets/app-images';
import { AppColors } from '@/app/theme/app-colors';
import { verticalSpace } from '@/app/theme/spacing';
import { deferredView } from '@/app/widgets/deferred-view';
import { SplashBloc } from './splash-bloc';
import { SplashRestartEvent } from './splash-events';
import type { SplashFailureProps } from './splash-failure';

function StartingProgress() {
  return <CircularProgress aria-label="Starting" thickness={4} sx={{ color: AppColors.white }} />;
}

/** The failure in the page's own elements, for when its view's code cannot be had either. */
function PlainSplashFailure({ text, onRetry }: SplashFailureProps) {
  return (
    <div style={{ padding: '0 24px', textAlign: 'center' }}>
      <p role="alert" style={{ color: AppColors.white, fontSize: 16, margin: '0 0 10px' }}>
        {text}
      </p>
      <button type="button" onClick={onRetry}>
        Retry
      </button>
    </div>
  );
}

// Start-up stops seldom, so its failure's code comes only then; the progress stays meanwhile.
const SplashFailure = deferredView(() => import('./splash-failure').then((module) => module.SplashFailure), {
  loading: StartingProgress,
  failed: PlainSplashFailure,
});

/** The text of the failure the splash page shows, or "" when there is none. */
export function splashFailureText(bloc: SplashBloc): string {
  return bloc.failure?.message ?? '';
}

function SplashProgress({ bloc }: { bloc: SplashBloc }) {
  // In step with the navigator's transitions: the failure of an optional step, which the last state
  // carries, never shows in the moment before the first page covers the splash.
  const failureText = useListenableTransition(bloc, splashFailureText);
  if (failureText === '') return <StartingProgress />;
  return <SplashFailure text={translate(failureText)} onRetry={() => bloc.add(new SplashRestartEvent())} />;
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
