/*
 * Takes the reset code and the new password and completes the reset begun on the reset-password
 * page. The page first makes sure that its route argument is a reset form; without one it shows a
 * notice. The form component keeps the typed texts in local state and copies the code and the
 * password into that shared form, which the user bloc then sends. The bloc's answer either returns
 * the partner to the login page or shows an error and leaves the page as it is.
 */
import Typography from '@mui/material/Typography';
import { translate } from '@/core/language/translate';
import { useRef, useState } from 'react';
import { useBlocListener } from '@/core/base/use-bloc';
import { useListenable } from '@/core/base/use-listenable';
import { locator } from '@/core/di/service-locator';
import { Validators, type Validator } from '@/app/forms/validators';
import { AppRouter } from '@/app/router/app-router';
import { useRouteArguments } from '@/app/router/route-context';
import { RouteNames } from '@/app/router/route-names';
import { SnackBarService } from '@/app/snack-bar/snack-bar-service';
import { AppColors } from '@/app/theme/app-colors';
import { verticalSpace } from '@/app/theme/spacing';
import { UserBloc } from '@/features/account/presentation/bloc/user-bloc';
import { UserPasswordResetEvent } from '@/features/account/presentation/bloc/user-event';
import { isUserLoadingState, type UserState } from '@/features/account/presentation/bloc/user-state';
import { PasswordResetForm } from '@/features/account/presentation/forms/password-reset-form';
import { CodeEntryField } from '@/features/account/presentation/widgets/code-entry-field';
import { PasswordField } from '@/features/account/presentation/widgets/password-field';
import { useFieldChecks } from './field-checks';
import { ResetPageButton, ResetPageFrame, ResetPageTitle } from './reset-page-parts';

/**
 * Sets the number of cells and the point where the focus moves on. It is no minimum for sending:
 * "123" passes the check on the code.
 */
export const resetCodeLength = 6;

const requiredMessage = 'This field is required';

/** Refuses only an empty text: a new password of blanks is the partner's choice. */
const newPasswordCheck: Validator = (text) => (text ? undefined : requiredMessage);

/**
 * Binds the check to one version of the new password. An empty confirmation is reported as missing
 * before the two are compared, so two empty fields read as required and not as a match. The
 * comparison is exact: "Abc" does not confirm "abc".
 */
function confirmationCheck(newPassword: string): Validator {
  return (text) => {
    if (!text) return requiredMessage;
    return text === newPassword ? undefined : 'Passwords do not match';
  };
}

/** The page's route argument is the reset-password page's form, which already holds the e-mail address. */
export function UpdatePasswordPage() {
  // Typed as unknown because a route can be opened with no argument or with another one; the
  // `instanceof` test below narrows it.
  const form = useRouteArguments<unknown>();
  // The choice is made between two components, so that the hooks of the real form run in a
  // component that always calls them in the same order.
  if (!(form instanceof PasswordResetForm)) return <MissingResetForm />;
  return <UpdatePasswordForm form={form} />;
}

/**
 * Needs neither the bloc nor any state, so it works with no form at hand.
 */
function MissingResetForm() {
  return (
    <ResetPageFrame padding={16}>
      <ResetPageTitle>Reset Password</ResetPageTitle>
      {verticalSpace(30)}
      <Typography sx={{ color: AppColors.silver }}>
        Ask for a reset code on the Reset Password page first.
      </Typography>
    </ResetPageFrame>
  );
}

function UpdatePasswordForm({ form }: { form: PasswordResetForm }) {
  const bloc = locator.get(UserBloc);
  const [code, setCode] = useState('');
  const [newPassword, setNewPassword] = useState('');
  const [confirmation, setConfirmation] = useState('');
  const newPasswordField = useRef<HTMLInputElement>(null);
  const confirmationField = useRef<HTMLInputElement>(null);
  const busy = useListenable(bloc, (user) => isUserLoadingState(user.state));
  // Rebuilt on every render, so it compares with the password as it stands now. If the password is
  // changed after the confirmation was accepted, the check at submission finds the difference.
  const checkConfirmation = confirmationCheck(newPassword);
  const fields = useFieldChecks({
    // Each entry checks one field and is looked up by its key, so the keys here must match those
    // given to `check` and `errorOf` below.
    code: () => Validators.required(code),
    newPassword: () => newPasswordCheck(newPassword),
    confirmation: () => checkConfirmation(confirmation),
  });

  useBlocListener(bloc, (state: UserState) => {
    switch (state.kind) {
      case 'failure':
        // Neither the typed texts nor the stack are touched, so the partner can correct the code
        // and try again.
        SnackBarService.instance.showError(translate(state.message));
        return;
      case 'passwordResetDone':
        SnackBarService.instance.showSuccess('Password successfully updated');
        // Replaces the whole stack instead of closing one page. From login, reset-password and
        // update-password just login remains, so going back cannot return to a form whose code is
        // used.
        AppRouter.navigateAsRoot(RouteNames.login);
        return;
      default:
        return;
    }
  });

  // Shared by the button and by Enter in the last field. The event carries the form alone; the
  // confirmation is compared here and is never written into the form.
  const submit = () => {
    if (fields.checkAll()) bloc.add(new UserPasswordResetEvent(form));
  };

  return (
    <ResetPageFrame padding={16}>
      <ResetPageTitle>Reset Password</ResetPageTitle>
      {verticalSpace(30)}
      <Typography sx={{ color: AppColors.grey, paddingLeft: '20px' }}>
        Enter code sent to you through SMS and Email
      </Typography>
      {verticalSpace(20)}
      <div style={{ padding: '0 8px' }}>
        <CodeEntryField
          length={resetCodeLength}
          name="code"
          label="Code"
          value={code}
          onChange={(text) => {
            setCode(text);
            // Copied on every change, so the form is already complete when `submit` runs and needs
            // no gathering of values.
            form.update({ code: text });
          }}
          onCompleted={() => newPasswordField.current?.focus()}
          onBlur={() => fields.check('code')}
          errorText={fields.errorOf('code')}
        />
      </div>
      {verticalSpace(40)}
      <div onBlur={() => fields.check('newPassword')}>
        <PasswordField
          fieldKey="newPassword"
          label="New Password"
          hint="New Password"
          inputRef={newPasswordField}
          value={newPassword}
          onChanged={(text) => {
            setNewPassword(text);
            // The state serves the field and both password checks; the form serves the request.
            form.update({ password: text });
          }}
          onSubmitted={() => confirmationField.current?.focus()}
          validator={newPasswordCheck}
          errorText={fields.errorOf('newPassword')}
          autofillHints={['new-password']}
        />
      </div>
      {verticalSpace(20)}
      <div onBlur={() => fields.check('confirmation')}>
        <PasswordField
          fieldKey="confirmation"
          label="Confirm New Password"
          hint="Confirm New Password"
          inputRef={confirmationField}
          value={confirmation}
          onChanged={setConfirmation}
          onSubmitted={submit}
          validator={checkConfirmation}
          errorText={fields.errorOf('confirmation')}
          autofillHints={['new-password']}
        />
      </div>
      {verticalSpace(20)}
      <div style={{ padding: '0 12px' }}>
        <ResetPageButton label="Update Password" busyLabel="Loading.." busy={busy} onPress={submit} />
      </div>
      {verticalSpace(20)}
    </ResetPageFrame>
  );
}
