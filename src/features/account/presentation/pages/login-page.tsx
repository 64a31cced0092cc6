/*
 * Renders one sign-in form in two modes: the full login page, and a shorter one that asks the
 * signed-in partner for the password again. Typed text goes straight into the shared `LoginForm`,
 * and submitting hands that form to a user bloc inside a `UserLoginEvent`. The bloc's states come
 * back on two paths: as the busy flag that redraws the fields and the button, and through a
 * listener that shows failures and, when re-authenticating, moves on to the payment methods. After
 * a plain sign-in the page does not navigate by itself.
 */
import Box from '@mui/material/Box';
import { translate } from '@/core/language/translate';
import Button from '@mui/material/Button';
import CircularProgress from '@mui/material/CircularProgress';
import IconButton from '@mui/material/IconButton';
import Link from '@mui/material/Link';
import SvgIcon from '@mui/material/SvgIcon';
import Typography from '@mui/material/Typography';
import { useEffect, useRef, useState, type FocusEvent, type FormEvent } from 'react';
import { AppInfoBloc } from '@/app/app-info/presentation/app-info-bloc';
import { AppImages } from '@/app/assets/app-images';
import { Validators } from '@/app/forms/validators';
import { CenteredPageLayout } from '@/app/grid/centered-page-layout';
import { makerLegalNotice } from '@/app/maker';
import { AppRouter } from '@/app/router/app-router';
import { RouteNames } from '@/app/router/route-names';
import { SnackBarService } from '@/app/snack-bar/snack-bar-service';
import { AppColors } from '@/app/theme/app-colors';
import { horizontalSpace, verticalSpace } from '@/app/theme/spacing';
import { AppTextFormField } from '@/app/widgets/app-text-form-field';
import { dismissKeyboard } from '@/app/widgets/keyboard';
import { popRoute } from '@/app/widgets/navigation-handlers';
import { FrameKey, PageFrame } from '@/app/widgets/page-frame';
import { useBlocListener } from '@/core/base/use-bloc';
import { useListenable } from '@/core/base/use-listenable';
import { locator } from '@/core/di/service-locator';
import { SessionStore } from '@/features/account/data/session-store';
import { paymentUserBloc, UserBloc } from '@/features/account/presentation/bloc/user-bloc';
import { UserLoginEvent } from '@/features/account/presentation/bloc/user-event';
import { isUserLoadingState, type UserState } from '@/features/account/presentation/bloc/user-state';
import { LoginForm } from '@/features/account/presentation/forms/login-form';
import { signedInUsername } from '@/features/account/presentation/session/account-signed-in-partner';
import { sessionInvalidMessage } from '@/features/account/presentation/session/session-guard';
import { accountButtonColor } from '@/features/account/presentation/widgets/account-button-color';
import { ImageIcon } from '@/features/account/presentation/widgets/image-icon';
import { PasswordField } from '@/features/account/presentation/widgets/password-field';

/**
 * The notice that closes the footer, exported so that the page's test can compare against the same
 * text.
 */
export const legalNotice = makerLegalNotice;

// The password field's own rule, which the page checks before it sends anything.
const passwordRule = Validators.required;

/**
 * Points left, with its tip at x = 4. It draws with `currentColor`, so the colour set on the
 * surrounding button applies, and that button mirrors it for right-to-left text.
 */
function BackArrow() {
  return (
    <SvgIcon>
      <g fill="none" stroke="currentColor" strokeWidth={2} strokeLinecap="round" strokeLinejoin="round">
        <line x1="20" y1="12" x2="4" y2="12" />
        <polyline points="11 5 4 12 11 19" />
      </g>
    </SvgIcon>
  );
}

/**
 * The bar of the re-authentication mode, the one mode with a way back on the page. A click
 * anywhere on it dismisses the keyboard; a click on the arrow bubbles up to the same handler after
 * closing the route. The arrow closes the route without a value.
 */
function ReauthenticationAppBar() {
  return (
    <Box
      component="header"
      onClick={dismissKeyboard}
      sx={{
        height: 60,
        flexShrink: 0,
        display: 'flex',
        alignItems: 'center',
        backgroundColor: 'transparent',
      }}
    >
      <IconButton
        aria-label="Back"
        onClick={() => popRoute()}
        sx={{ padding: '8px', color: AppColors.black, '[dir="rtl"] &': { transform: 'scaleX(-1)' } }}
      >
        <BackArrow />
      </IconButton>
    </Box>
  );
}

/**
 * Builds both sentences from one pattern: "Login to continue using" with "velmo", or "Type
 * password to continue to" with "Payment details". The last part stands apart so it can be
 * semi-bold, and the explicit trailing space keeps it from running into the word before it.
 */
function Subtitle({ reauthentication }: { reauthentication: boolean }) {
  const [action, goal, span] = reauthentication
    ? ['Type password', 'to', 'Payment details']
    : ['Login', 'using', 'velmo'];
  return (
    <Typography sx={{ fontSize: 16, color: AppColors.text, textAlign: 'center' }}>
      {action + ' to continue ' + goal + ' '}
      <span style={{ fontWeight: 600 }}>{span}</span>
    </Typography>
  );
}

/**
 * A submit button, so a click reaches the page through the form's submit event. Disabling it while
 * busy also stops the browser from submitting the form by itself on Enter. Material UI draws the
 * spinner in a box of 44 units, so at a size of 20 a thickness of 4.4 gives 4.4 × 20 / 44 = 2
 * pixels.
 */
function LoginButton({ busy }: { busy: boolean }) {
  return (
    <Box sx={{ width: '100%', px: '14px' }}>
      <Button
        type="submit"
        fullWidth
        disabled={busy}
        sx={{ ...accountButtonColor, height: 54, borderRadius: '8px', textTransform: 'none', fontSize: 16 }}
      >
        {busy ? (
          <Box component="span" sx={{ display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
            <span>Authenticating..</span>
            {horizontalSpace(20)}
            {/* A stroke of 2 on a circle of 20. */}
            <CircularProgress size={20} thickness={4.4} sx={{ color: AppColors.white }} />
          </Box>
        ) : (
          'Log in'
        )}
      </Button>
    </Box>
  );
}

/**
 * Shows the legal notice at once and puts the version above it when the app information has
 * loaded. The `pre-line` style turns the line breaks in the string into visible ones: version
 * 1.2.3 with build 45 gives "version 1.2.3", "build [45]", an empty line and then the notice.
 */
function LoginFooter() {
  const appInfo = useListenable(locator.get(AppInfoBloc), (bloc) => bloc.loadedAppInfo);
  return (
    // Grey rather than the hint colour: small text needs a contrast of 4.5:1 on the page's background.
    <Typography
      component="footer"
      sx={{ pt: '30px', pb: '40px', textAlign: 'center', color: AppColors.grey, whiteSpace: 'pre-line' }}
    >
      {appInfo && `version ${appInfo.version}\nbuild [${appInfo.buildNumber}]\n\n`}
      {legalNotice}
    </Typography>
  );
}

/**
 * Signs a partner in with e-mail and password; with `reauthentication`, asks the signed-in partner for the
 * password again before the payment details, on the user state machine kept for that.
 */
export function LoginPage({ reauthentication }: { reauthentication: boolean }) {
  // Chosen once, on the first render, and kept for the life of the page. The payment bloc is a
  // separate machine, so confirming a password there does not pass through the states of the main
  // sign-in.
  const [bloc] = useState(() =>
    reauthentication ? locator.get(UserBloc, paymentUserBloc) : locator.get(UserBloc),
  );
  // Held in state so that the frame gets the same key on every render.
  const [frameKey] = useState(() => new FrameKey());
  const form = locator.get(LoginForm);
  // Redraws the page when the form changes, which is how newly visible errors get onto the screen.
  useListenable(form);
  const busy = useListenable(bloc, (user) => isUserLoadingState(user.state));
  // Links the two fields: the e-mail field's "next" action moves the focus to the input this
  // points to.
  const passwordInput = useRef<HTMLInputElement>(null);

  // The fields start empty, so what is sent is what the partner typed here, never an earlier entry.
  useEffect(() => {
    // The form comes from the locator and outlives the page, so both its text and its visible
    // errors may date from an earlier visit. This runs after mounting, in both modes; a value put
    // into the form before that is lost.
    form.update({ username: '', password: '' });
    form.hideErrors();
  }, [form]);

  // Only states that arrive while the page is open: an earlier sign-in on the same machine is not this one.
  useBlocListener(bloc, (state: UserState) => {
    if (state.kind === 'failure')
      // A message key (a network failure) shows as its text; a server's own text comes back as it is.
      SnackBarService.instance.showError(translate(state.message));
    // Replaces this page rather than pushing on top of it, so going back from the payment methods
    // does not return to the password prompt. In the plain mode `loggedIn` has no reaction here.
    if (state.kind === 'loggedIn' && reauthentication)
      void AppRouter.state.pushReplacementNamed(RouteNames.paymentMethods);
  });

  // Reached from the form's submit event and from the password field's own submit action, so the
  // checks live here rather than in either handler. The order matters: the username is settled
  // first, then errors are revealed, and the event is added last.
  const submit = () => {
    if (reauthentication) {
      // Only the partner who is signed in may re-authenticate: the e-mail is theirs, whatever the form held.
      const username = signedInUsername(locator.get(SessionStore), locator.get(UserBloc));
      // Without a signed-in partner there is nobody to re-authenticate. Returning here leaves the
      // form unchanged and sends nothing.
      if (username === undefined) {
        SnackBarService.instance.showError(sessionInvalidMessage);
        return;
      }
      // This mode has no e-mail field and the form was emptied on mounting, so the username must
      // be written before the event is added.
      form.update({ username });
    }
    dismissKeyboard();
    // Called without keys, it reveals the errors of both fields, even of one that never had the
    // focus. It has to come before the return below, or a missing password would stop the submit
    // without a word.
    form.showErrorsFor();
    // Checks the password alone. An invalid e-mail address passes this line and goes to the bloc
    // with the form.
    if (passwordRule(form.output.password) !== undefined) return;
    bloc.add(new UserLoginEvent(form));
  };

  // The push resolves when the reset page closes, so the message appears once the partner is back
  // here.
  const openResetPassword = async () => {
    dismissKeyboard();
    const result = await AppRouter.state.pushNamed<string>(RouteNames.resetPassword);
    // The type argument of the push is not checked at run time. A page closed by its back arrow
    // returns no text, and then no banner is shown.
    if (typeof result === 'string') SnackBarService.instance.showSuccess(result);
  };

  const onSubmit = (event: FormEvent) => {
    // Without this the browser would submit the form itself and reload the page, with the named
    // fields in the address.
    event.preventDefault();
    submit();
  };
  // A field's errors show once the partner has left it.
  const onLeave = (key: 'email' | 'password') => (event: FocusEvent) => {
    // React's blur event bubbles, so the wrapping box hears about everything focusable inside it.
    // The check lets an input count and ignores, for example, a button beside it.
    if (event.target instanceof HTMLInputElement) form.showErrorsFor([key]);
  };

  // Keyed like the calls that reveal them: the address is stored as `username`, but its error is
  // found under `email`.
  const errors = form.visibleErrors;

  return (
    <PageFrame
      frameKey={frameKey}
      backgroundColor={AppColors.background}
      appBar={reauthentication ? <ReauthenticationAppBar /> : undefined}
    >
      <Box component="main" sx={{ flex: 1, display: 'flex', flexDirection: 'column', padding: '20px' }}>
        <Box sx={{ my: 'auto', width: '100%' }}>
          <CenteredPageLayout>
            <form noValidate onSubmit={onSubmit}>
              <Box sx={{ display: 'flex', flexDirection: 'column', alignItems: 'center' }}>
                <img
                  src={AppImages.logoBlack}
                  alt="velmo"
                  width={140}
                  height={70}
                  style={{ objectFit: 'contain' }}
                />
                {verticalSpace(40)}
                {!reauthentication && (
                  <Typography component="h1" sx={{ fontSize: 26, fontWeight: 700, color: AppColors.dark }}>
                    Welcome Back!
                  </Typography>
                )}
                {verticalSpace(10)}
                <Subtitle reauthentication={reauthentication} />
                {verticalSpace(40)}
                {!reauthentication && (
                  <Box sx={{ width: '100%', px: '14px', py: '1px' }} onBlur={onLeave('email')}>
                    <AppTextFormField
                      name="email"
                      type="email"
                      label="Email Address"
                      hint="Email Address"
                      textInputAction="next"
                      nextFocus={passwordInput}
                      prefix={<ImageIcon src={AppImages.mail} color={AppColors.text} />}
                      autofillHints={busy ? undefined : ['username']}
                      disabled={busy}
                      errorText={errors['email']}
                      onChange={(text) => form.update({ username: text })}
                    />
                  </Box>
                )}
                {verticalSpace(15)}
                <Box sx={{ width: '100%' }} onBlur={onLeave('password')}>
                  <PasswordField
                    fieldKey="password"
                    inputRef={passwordInput}
                    hint="Password"
                    errorText={errors['password']}
                    onChanged={(text) => form.update({ password: text })}
                    onSubmitted={submit}
                  />
                </Box>
                {verticalSpace(5)}
                {!reauthentication && (
                  <Box sx={{ alignSelf: 'stretch', textAlign: 'right', pr: '10px' }}>
                    <Link
                      component="button"
                      type="button"
                      underline="none"
                      onClick={() => void openResetPassword()}
                      sx={{ color: AppColors.text, fontSize: 14 }}
                    >
                      Reset Password?
                    </Link>
                  </Box>
                )}
                {verticalSpace(10)}
                <LoginButton busy={busy} />
                {!reauthentication && <LoginFooter />}
              </Box>
            </form>
          </CenteredPageLayout>
        </Box>
      </Box>
    </PageFrame>
  );
}
