import AppBar from '@mui/material/AppBar';
import Button from '@mui/material/Button';
import CircularProgress from '@mui/material/CircularProgress';
import Toolbar from '@mui/material/Toolbar';
import Typography from '@mui/material/Typography';
import type { FormEvent, ReactNode } from 'react';
import { CenteredPageLayout } from '@/app/grid/centered-page-layout';
import { useIsSmallScreen } from '@/app/grid/current-breakpoint';
import { AppRouter } from '@/app/router/app-router';
import { AppColors } from '@/app/theme/app-colors';
import { horizontalSpace } from '@/app/theme/spacing';
import { popRoute } from '@/app/widgets/navigation-handlers';
import { accountButtonColor } from '@/features/account/presentation/widgets/account-button-color';
import { BackArrowButton } from '@/features/account/presentation/widgets/back-arrow-button';

/**
 * The frame of the two reset pages: a flat app bar with a back arrow while there is a page to go back
 * to, then the form, at the top on small screens and centred on larger ones. The form never submits
 * itself, so nothing typed into it reaches the address bar.
 */
export function ResetPageFrame({ padding, children }: { padding: number; children: ReactNode }) {
  const small = useIsSmallScreen();
  const canGoBack = AppRouter.navigatorKey.currentState?.canPop ?? false;
  return (
    <div
      style={{
        minHeight: '100dvh',
        display: 'flex',
        flexDirection: 'column',
        backgroundColor: AppColors.background,
      }}
    >
      <AppBar
        position="static"
        elevation={0}
        sx={{ backgroundColor: AppColors.background, color: AppColors.black }}
      >
        <Toolbar>{canGoBack && <BackArrowButton onPress={() => popRoute()} />}</Toolbar>
      </AppBar>
      <main
        style={{
          flex: 1,
          minHeight: 0,
          overflowY: 'auto',
          display: 'flex',
          flexDirection: 'column',
          justifyContent: small ? 'flex-start' : 'center',
        }}
      >
        <CenteredPageLayout>
          <form noValidate autoComplete="on" onSubmit={(event: FormEvent) => event.preventDefault()}>
            <div style={{ padding, display: 'flex', flexDirection: 'column', alignItems: 'stretch' }}>
              {children}
            </div>
          </form>
        </CenteredPageLayout>
      </main>
    </div>
  );
}

export function ResetPageTitle({ children }: { children: ReactNode }) {
  return (
    <Typography component="h1" sx={{ fontSize: 26, fontWeight: 700, color: AppColors.dark }}>
      {children}
    </Typography>
  );
}

/** The page's main button: its label, or while busy its busy label beside a white spinner. */
export function ResetPageButton(props: {
  label: string;
  busyLabel: string;
  busy: boolean;
  onPress: () => void;
}) {
  return (
    <Button
      type="button"
      fullWidth
      disabled={props.busy}
      onClick={props.onPress}
      sx={{ ...accountButtonColor, height: 60, borderRadius: '10px', fontSize: 16 }}
    >
      {props.busy ? (
        <span style={{ display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
          <span>{props.busyLabel}</span>
          {horizontalSpace(20)}
          <CircularProgress
            aria-label={props.busyLabel}
            size={20}
            thickness={2}
            sx={{ color: AppColors.white }}
          />
        </span>
      ) : (
        props.label
      )}
    </Button>
  );
}
