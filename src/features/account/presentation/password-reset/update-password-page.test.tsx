/*
 * Exercises the update-password page, and then the whole reset, through what a partner sees and
 * types. Each test gets a fresh account kit and a page stack that starts at a placeholder login
 * page. A typical test opens the page, fills it in, presses the button and waits for the bloc to
 * settle inside `act`. It then looks at the recorded requests, the alert, the stack or the form.
 * The last test begins one page earlier and ends with a sign-in.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { AppRouter } from '@/app/router/app-router';
import { apiPaths } from '@/mocks/api';
import { recordRequests } from '@/testing/api-requests';
import {
  accountDemo,
  filledLoginForm,
  holdBack,
  installAccount,
  type AccountKit,
} from '@/testing/account-kit';
import { pushPage, showPages } from '@/testing/page-kit';
import { UserLoginEvent, UserResetCodeRequestEvent } from '@/features/account/presentation/bloc/user-event';
import { PasswordResetForm } from '@/features/account/presentation/forms/password-reset-form';

const email = accountDemo.complete.username;
const newPassword = 'Fresh-Pass-9';
const codeField = () => screen.getByRole('textbox', { name: 'Code' });
const newPasswordField = () => screen.getByLabelText('New Password');
const confirmationField = () => screen.getByLabelText('Confirm New Password');
/**
 * Matches both labels, because the button's name changes while a reset runs and the tests look it
 * up again in that state.
 */
const updateButton = () => screen.getByRole('button', { name: /Update Password|Loading\.\./ });
/**
 * Narrows the recording to the reset itself, so other requests cannot disturb the counts.
 */
const resetRequests = (sent: readonly { path: string; body: string }[]) =>
  sent.filter((request) => request.path === '/reset-password');

let kit: AccountKit;
let stack: () => (string | undefined)[];

/** The update-password page over the login page, with the form of a partner who asked for a code. */
async function openWithCode(): Promise<PasswordResetForm> {
  // Filled in directly, because the page that normally fills this form is not on the stack in
  // these tests. The request is settled before the page is pushed, so the page does not open in
  // the middle of a running request.
  const form = new PasswordResetForm();
  form.update({ email, phone: '07700900123' });
  kit.bloc.add(new UserResetCodeRequestEvent(form));
  await kit.bloc.settled();
  pushPage('/update-password', form);
  return form;
}

/**
 * An empty argument skips its field altogether. `userEvent.type` would click the field first, and
 * leaving it again would run its blur check; skipped, the field gets its message from the button
 * press.
 */
async function fillIn(code: string, password: string, confirmation: string) {
  if (code) await userEvent.type(codeField(), code);
  if (password) await userEvent.type(newPasswordField(), password);
  if (confirmation) await userEvent.type(confirmationField(), confirmation);
}

beforeEach(async () => {
  kit = await installAccount();
  // The placeholder must be registered before `showPages` starts there. It is also where a
  // successful reset lands.
  AppRouter.register('/login', () => <p>login page</p>);
  stack = showPages('/login');
});

describe('UpdatePasswordPage', () => {
  it('shows the title, the hint, a code of six cells, both password fields and the button', async () => {
    await openWithCode();
    expect(screen.getByRole('heading', { name: 'Reset Password' })).toBeInTheDocument();
    expect(screen.getByText('Enter code sent to you through SMS and Email')).toBeInTheDocument();
    expect(codeField()).toHaveAttribute('autocomplete', 'one-time-code');
    // The code is one text box with six cells beside it that are hidden from assistive technology,
    // so a screen reader meets a single field and not six.
    expect(codeField().parentElement!.querySelectorAll('[aria-hidden="true"]')).toHaveLength(6);
    expect(newPasswordField()).toHaveAttribute('type', 'password');
    expect(newPasswordField()).toHaveAttribute('autocomplete', 'new-password');
    expect(updateButton()).toHaveTextContent('Update Password');
  });

  it('moves on from the sixth digit to "New Password", from there to "Confirm New Password", and submits from there', async () => {
    const form = await openWithCode();
    // No Tab is typed: the sixth digit alone must move the focus.
    await userEvent.type(codeField(), '123456');
    expect(newPasswordField()).toHaveFocus();
    await userEvent.type(newPasswordField(), `${newPassword}{Enter}`);
    expect(confirmationField()).toHaveFocus();
    await userEvent.type(confirmationField(), `${newPassword}{Enter}`);
    // The bloc answers asynchronously; waiting inside `act` lets React apply the resulting updates
    // before the assertions read the page.
    await act(() => kit.bloc.settled());

    expect(screen.getByRole('alert')).toHaveTextContent('Success: Password successfully updated');
    expect(stack()).toEqual(['/login']);
    // The form takes the value as `code` but gives it out as `token`, the name the request uses
    // too.
    expect(form.output).toMatchObject({ token: '123456', password: newPassword });
  });

  it('sends a code shorter than six digits as typed', async () => {
    await openWithCode();
    const sent = recordRequests();
    // Three digits fill half of the cells, so the focus does not move on by itself; `fillIn` goes
    // to each field directly.
    await fillIn('123', newPassword, newPassword);
    await userEvent.click(updateButton());
    await act(() => kit.bloc.settled());
    // If no request was sent, the optional chaining yields undefined, the parameters are empty and
    // `get` returns null, so the test fails on the comparison instead of throwing.
    expect(new URLSearchParams(resetRequests(sent)[0]?.body).get('token')).toBe('123');
  });

  it.each([
    [
      'an empty form',
      '',
      '',
      '',
      ['This field is required', 'This field is required', 'This field is required'],
    ],
    ['no code', '', newPassword, newPassword, ['This field is required']],
    [
      'a confirmation that differs in one letter case',
      '123456',
      newPassword,
      newPassword.toLowerCase(),
      ['Passwords do not match'],
    ],
    ['no confirmation', '123456', newPassword, '', ['This field is required']],
  ])(
    'sends nothing for %s, and says why under the field',
    async (_case, code, password, confirmation, messages) => {
      await openWithCode();
      const sent = recordRequests();
      await fillIn(code, password, confirmation);
      await userEvent.click(updateButton());
      // Matches come back in document order, so the expected list also fixes the order of the
      // messages: code, new password, confirmation.
      expect(
        screen.getAllByText(/This field is required|Passwords do not match/).map((m) => m.textContent),
      ).toEqual(messages);
      expect(resetRequests(sent)).toEqual([]);
    },
  );

  it('takes a new password of blanks, which it sends as typed', async () => {
    await openWithCode();
    const sent = recordRequests();
    // Three blanks are a non-empty text and equal their confirmation, so both password checks pass
    // and one request goes out.
    await fillIn('123456', '   ', '   ');
    await userEvent.click(updateButton());
    await act(() => kit.bloc.settled());
    expect(resetRequests(sent)).toHaveLength(1);
  });

  it('shows "Loading.." and takes no second press while the reset runs', async () => {
    await openWithCode();
    // Must be in place before the press, otherwise the answer could arrive before the loading
    // state is looked at.
    const held = holdBack(...apiPaths('/reset-password'));
    const sent = recordRequests();
    await fillIn('123456', newPassword, newPassword);
    await userEvent.click(updateButton());
    expect(updateButton()).toHaveTextContent('Loading..');
    expect(updateButton()).toBeDisabled();
    // Dispatches the click straight at the disabled button, without the steps of a simulated user.
    fireEvent.click(updateButton());
    await act(async () => {
      held.release();
      await kit.bloc.settled();
    });
    // Counted after the bloc has settled, so that a second event waiting behind the first would
    // have shown up as a second request.
    expect(resetRequests(sent)).toHaveLength(1);
  });

  it('shows a refused reset untranslated and keeps what was typed', async () => {
    await openWithCode();
    // Six zeros pass the page's own checks, so the refusal comes from the answer to the request.
    await fillIn('000000', newPassword, newPassword);
    await userEvent.click(updateButton());
    await act(() => kit.bloc.settled());
    expect(screen.getByRole('alert')).toHaveTextContent('Error: core.error.unexpectedResponse');
    expect(stack()).toEqual(['/login', '/update-password']);
    expect(codeField()).toHaveValue('000000');
    expect(newPasswordField()).toHaveValue(newPassword);
  });

  it('shows a notice instead of the form when opened without a reset form', () => {
    // Pushed without an argument, as when the page is reached without going through the request
    // page.
    pushPage('/update-password');
    expect(screen.getByText('Ask for a reset code on the Reset Password page first.')).toBeInTheDocument();
    // `queryByRole` returns null for a missing element, where `getByRole` would throw before the
    // assertion.
    expect(screen.queryByRole('textbox', { name: 'Code' })).not.toBeInTheDocument();
  });
});

describe('the password reset, from the request to the sign-in', () => {
  it('sets a new password with the code "123456", which then signs in; nothing typed reaches the address, the history or a log', async () => {
    const addressBefore = window.location.href;
    pushPage('/reset-password');
    await userEvent.type(screen.getByRole('textbox', { name: 'Phone Number' }), '07700900123');
    await userEvent.type(screen.getByRole('textbox', { name: 'Email Address' }), email);
    await userEvent.click(screen.getByRole('button', { name: 'Request Code' }));
    await act(() => kit.bloc.settled());
    // The request page stays on the stack beneath the update page; success then removes both.
    expect(stack()).toEqual(['/login', '/reset-password', '/update-password']);

    await fillIn(accountDemo.resetCode, newPassword, `${newPassword}`);
    // The form never submits itself, so the browser cannot put its fields into the address.
    expect(fireEvent.submit(confirmationField().closest('form')!)).toBe(false);
    await userEvent.click(updateButton());
    await act(() => kit.bloc.settled());
    expect(stack()).toEqual(['/login']);
    expect(screen.getByText('login page')).toBeVisible();

    // A sign-in with the new password shows that the reset took effect beyond the page and its
    // form.
    kit.bloc.add(new UserLoginEvent(filledLoginForm('complete', newPassword)));
    await kit.bloc.settled();
    expect(kit.bloc.state.kind).toBe('loggedIn');

    // Neither value contains a character with a special meaning in a pattern, so they can be
    // joined unescaped.
    const secrets = new RegExp(`${newPassword}|${accountDemo.resetCode}`);
    expect(window.location.href).toBe(addressBefore);
    // Serialised as a whole, so a value nested anywhere in the history state would be found.
    expect(JSON.stringify(window.history.state)).not.toMatch(secrets);
    expect(JSON.stringify(kit.logs)).not.toMatch(secrets);
  });
});
