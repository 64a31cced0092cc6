/*
 * Shows the partner's payment methods in a list that can be pulled to reload, above a button that
 * starts adding a method. The page gets the list's view model from the service locator, while the
 * list and the button are each rebuilt from their own view model. On opening, the page observes
 * the lifecycle and starts a load; on leaving, it stops observing, but the loaded methods stay in
 * the view model and are shown at once on the next visit.
 */
import Button from '@mui/material/Button';
import CircularProgress from '@mui/material/CircularProgress';
import Typography from '@mui/material/Typography';
import { useEffect, useState } from 'react';
import { locator } from '@/core/di/service-locator';
import { AppColors } from '@/app/theme/app-colors';
import { verticalSpace } from '@/app/theme/spacing';
import { LogoAppBar } from '@/app/widgets/menu-app-bar';
import { popRoute } from '@/app/widgets/navigation-handlers';
import { FrameKey, PageFrame } from '@/app/widgets/page-frame';
import { PullToRefresh } from '@/app/widgets/pull-to-refresh';
import { ViewModelBuilder } from '@/app/widgets/view-model-builder';
import { BackArrowButton } from '@/features/account/presentation/widgets/back-arrow-button';
import { AddPaymentMethodViewModel } from './add-payment-method-view-model';
import { PaymentMethodCard } from './payment-method-card';
import { PaymentMethodsViewModel } from './payment-methods-view-model';

/** How long the pull-down indicator stays after a pull; the reload itself is not awaited. */
export const refreshIndicatorMs = 1000;

const titleColor = 'rgba(0, 0, 0, 0.87)';

function PaymentMethodsAppBar() {
  return <LogoAppBar leading={<BackArrowButton onPress={() => popRoute()} />} />;
}

function PaymentMethodList() {
  return (
    <ViewModelBuilder
      type={PaymentMethodsViewModel}
      builder={(list) => {
        // The length is tested before the loading flag, so a reload with three cards on screen
        // keeps them there and "Loading..." appears only while there is nothing to show. A failed
        // first load ends on the second text, like an empty reply. The pull gesture belongs to the
        // filled list only.
        if (list.methods.length === 0) {
          return (
            <div style={{ height: '100%', display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
              <Typography>{list.loading ? 'Loading...' : 'No payment method found.'}</Typography>
            </div>
          );
        }
        const refresh = () => {
          // While another load is running this call returns without a request, and the pull then
          // shows just the indicator.
          void list.load();
          // Resolves after 1000 ms whether the reply took 200 ms or three seconds; the cards
          // change when the reply arrives, with or without the indicator.
          return new Promise<void>((resolve) => setTimeout(resolve, refreshIndicatorMs));
        };
        return (
          <PullToRefresh onRefresh={refresh}>
            <ul aria-label="Payment methods" style={{ margin: 0, padding: 0 }}>
              {list.methods.map((method) => (
                <PaymentMethodCard key={method.id} method={method} list={list} />
              ))}
            </ul>
          </PullToRefresh>
        );
      }}
    />
  );
}

function AddPaymentMethodButton() {
  // The fixed aria-label keeps the button's name while the spinner replaces its text. The sticky
  // bar adds the device's safe area to its bottom padding, so the button stays clear of the screen
  // edge.
  return (
    <ViewModelBuilder
      type={AddPaymentMethodViewModel}
      builder={(adding) => (
        <div
          style={{
            position: 'sticky',
            bottom: 0,
            backgroundColor: AppColors.background,
            padding: '0 14px calc(5px + env(safe-area-inset-bottom))',
          }}
        >
          <Button
            type="button"
            fullWidth
            aria-label="Add Payment Method"
            aria-busy={adding.busy}
            onClick={() => {
              // The button is not disabled while busy, so a further click does arrive and is
              // dropped here.
              if (!adding.busy) void adding.start();
            }}
            sx={{
              height: 54,
              borderRadius: '8px',
              backgroundColor: AppColors.primary,
              color: AppColors.white,
              fontSize: 16,
              fontWeight: 700,
              '&:hover': { backgroundColor: AppColors.primary },
            }}
          >
            {adding.busy ? (
              <CircularProgress
                aria-label="Asking for the setup page"
                size={24}
                sx={{ color: AppColors.white }}
              />
            ) : (
              'Add Payment Method'
            )}
          </Button>
        </div>
      )}
    />
  );
}

/**
 * The partner's cards and bank accounts: make one the default, delete one, or add one on the service's
 * setup page. The list reloads when the page opens, when the app comes back to the foreground and when
 * the setup tab closes.
 */
export function PaymentMethodsPage() {
  // The initializer function runs on the first render only, so the page keeps one key however
  // often it renders.
  const [frameKey] = useState(() => new FrameKey());
  const list = locator.get(PaymentMethodsViewModel);

  // Depends on the view model alone, so rendering again neither observes nor loads a second time.
  // The cleanup ends the observing but does not cancel a running load, whose methods still reach
  // the view model.
  useEffect(() => {
    const stopObserving = list.observeLifecycle();
    void list.load();
    return stopObserving;
  }, [list]);

  // A flex child is by default at least as tall as its content. The minHeight of 0 on main and on
  // the list's box lifts that limit, so a long list does not push the layout beyond the space it
  // has.
  return (
    <PageFrame frameKey={frameKey} backgroundColor={AppColors.background} appBar={<PaymentMethodsAppBar />}>
      <main
        style={{
          flex: 1,
          minHeight: 0,
          display: 'flex',
          flexDirection: 'column',
          padding: 20,
        }}
      >
        <Typography component="h1" sx={{ fontSize: 26, color: titleColor }}>
          Payment Methods
        </Typography>
        {verticalSpace(10)}
        <Typography sx={{ fontSize: 13 }}>
          You can add new payment method and set your default payment method here.
        </Typography>
        {verticalSpace(20)}
        <div style={{ flex: 1, minHeight: 0 }}>
          <PaymentMethodList />
        </div>
        {verticalSpace(40)}
        {verticalSpace(20)}
      </main>
      <AddPaymentMethodButton />
    </PageFrame>
  );
}
