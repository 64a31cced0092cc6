/*
 * Renders the first step of the password reset: two fields and two ways on to the update-password
 * page. What is typed goes into local state for display and into one shared form object. "Request
 * Code" sends that form to the user bloc, and the bloc's answer comes back through the listener,
 * which opens the next page. "Already have code?" skips the request and opens the same page
 * directly.
 */
import Button from '@mui/material/Button';
import { translate } from '@/core/language/translate';
import { useRef, useState } from 'react';
import { useBlocListener } from '@/core/base/use-bloc';
import { useListenable } from '@/core/base/use-listenable';
import { locator } from '@/core/di/service-locator';
import { Validators } from '@/app/forms/validators';
import { AppRouter } from '@/app/router/app-router';
import { RouteNames } from '@/app/router/route-names';
import { SnackBarService } from '@/app/snack-bar/snack-bar-service';
import { AppColors } from '@/app/theme/app-colors';
import { verticalSpace } from '@/app/theme/spacing';
import { AppTextFormField } from '@/app/widgets/app-text-form-field';
import { dismissKeyboard } from '@/app/widgets/keyboard';
import { UserBloc } from '@/features/account/presentation/bloc/user-bloc';
import { UserResetCodeRequestEvent } from '@/features/account/presentation/bloc/user-event';
import { isUserLoadingState, type UserState } from '@/features/account/presentation/bloc/user-state';
import { AccountImages } from '@/features/account/presentation/account-images';
import { PasswordResetForm } from '@/features/account/presentation/forms/password-reset-form';
import { useFieldChecks } from './field-checks';
import { MailIcon, PhoneIcon } from './reset-field-icons';
import { ResetPageButton, ResetPageFrame, ResetPageTitle } from './reset-page-parts';

/** Hands the form to the update-password page, which writes the code and the new password into it. */
function openUpdatePassword(form: PasswordResetForm): void {
  // The result of the push is dropped with `void`, so nothing here waits for the update-password
  // page to close.
  void AppRouter.state.pushNamed(RouteNames.updatePassword, form);
}

/** Asks for a reset code for a phone number and an e-mail address, sent by SMS and e-mail. */
export function ResetPasswordPage() {
  const bloc = locator.get(UserBloc);
  // Built in the initialiser function so that one instance lasts through later renders. The
  // update-password page gets this same object, with the e-mail address already in it.
  const [form] = useState(() => new PasswordResetForm());
  const [phone, setPhone] = useState('');
  const [email, setEmail] = useState('');
  const emailField = useRef<HTMLInputElement>(null);
  // Derived from the bloc's state, not kept as a flag of its own. It disables both fields and both
  // buttons while the request runs.
  const busy = useListenable(bloc, (user) => isUserLoadingState(user.state));
  const fields = useFieldChecks({
    // The checks read the text of the current render, and a check answers undefined when the text
    // is acceptable.
    phone: () => Validators.phone(phone),
    email: () => Validators.email(email),
  });

  useBlocListener(bloc, (state: UserState) => {
    switch (state.kind) {
      case 'failure':
        SnackBarService.instance.showError(translate(state.message));
        return;
      case 'resetCodeSent':
        SnackBarService.instance.showSuccess('Code sent.');
        // The success message appears either way; the next page opens just when the form holds a
        // valid address, because the reset is later sent from that form.
        if (form.isEmailValid) openUpdatePassword(form);
        return;
      default:
        return;
    }
  });

  const requestCode = () => {
    // `checkAll` also puts the messages under fields that were never left, so a press on an
    // untouched page explains why nothing is sent.
    if (fields.checkAll()) bloc.add(new UserResetCodeRequestEvent(form));
  };

  const alreadyHaveCode = () => {
    dismissKeyboard();
    // The phone number is not checked here: someone who already holds a code can go on with an
    // empty phone field, but not without a valid e-mail address.
    if (Validators.email(form.email) === undefined) openUpdatePassword(form);
  };

  return (
    <ResetPageFrame padding={20}>
      <ResetPageTitle>Reset Password</ResetPageTitle>
      {verticalSpace(20)}
      <img
        src={AccountImages.resetPassword}
        alt=""
        style={{ height: 170, alignSelf: 'center', maxWidth: '100%' }}
      />
      {verticalSpace(20)}
      <div onBlur={() => fields.check('phone')}>
        <AppTextFormField
          name="phone"
          label="Phone Number"
          hint="Phone Number"
          type="tel"
          value={phone}
          onChange={(text) => {
            setPhone(text);
            // Both writes are needed: the state feeds the visible text and the check, the form
            // feeds the event.
            form.update({ phone: text });
          }}
          nextFocus={emailField}
          textInputAction="next"
          errorText={fields.errorOf('phone')}
          prefix={<PhoneIcon />}
          disabled={busy}
        />
      </div>
      {verticalSpace(20)}
      <div onBlur={() => fields.check('email')}>
        <AppTextFormField
          name="email"
          label="Email Address"
          hint="Email Address"
          type="email"
          inputRef={emailField}
          value={email}
          onChange={(text) => {
            setEmail(text);
            form.update({ email: text });
          }}
          textInputAction="next"
          errorText={fields.errorOf('email')}
          autofillHints={busy ? undefined : ['email']}
          prefix={<MailIcon />}
          disabled={busy}
        />
      </div>
      {verticalSpace(20)}
      <ResetPageButton label="Request Code" busyLabel="Validating.." busy={busy} onPress={requestCode} />
      {verticalSpace(10)}
      <Button
        type="button"
        variant="text"
        disabled={busy}
        onClick={alreadyHaveCode}
        sx={{ alignSelf: 'center', color: AppColors.primary }}
      >
        Already have code?
      </Button>
    </ResetPageFrame>
  );
}
