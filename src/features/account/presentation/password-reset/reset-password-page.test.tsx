/*
 * Exercises the page that asks for a password reset code, opened on top of a stub login page. The
 * tests fill in a phone number and an e-mail address, then either request a code or say they
 * already have one. They check what was sent, which messages and banners appear, and which routes
 * are on the stack. The form handed to the update-password page is read from that route's
 * arguments, so the tests need not look inside the next page.
 */
import { act, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { http, HttpResponse } from 'msw';
import { AppRouter } from '@/app/router/app-router';
import { apiPaths } from '@/mocks/api';
import { server } from '@/mocks/node';
import { recordRequests } from '@/testing/api-requests';
import { accountDemo, holdBack, installAccount, type AccountKit } from '@/testing/account-kit';
import { pushPage, showPages } from '@/testing/page-kit';
import { PasswordResetForm } from '@/features/account/presentation/forms/password-reset-form';

const email = accountDemo.complete.username;
const phoneField = () => screen.getByRole('textbox', { name: 'Phone Number' });
const emailField = () => screen.getByRole('textbox', { name: 'Email Address' });
/**
 * Matches the idle and the busy label, so the same helper works before and during a request.
 */
const requestButton = () => screen.getByRole('button', { name: /Request Code|Validating\.\./ });
const haveCodeLink = () => screen.getByRole('button', { name: 'Already have code?' });

let kit: AccountKit;
/**
 * A function rather than a list: each call gives the route names as they are at that moment,
 * bottom first.
 */
let stack: () => (string | undefined)[];

/** The form the update-password page was opened with, if it is on top. */
function updatePageForm(): unknown {
  // The name is checked first, so arguments of some other page on top are never mistaken for the
  // form.
  const top = AppRouter.state.top;
  return top?.name === '/update-password' ? top.settings.arguments : undefined;
}

/**
 * A missing or empty value leaves its field untouched, which is how the cases without a phone
 * number or an address are made.
 */
async function fillIn(fields: { phone?: string; email?: string }) {
  if (fields.phone) await userEvent.type(phoneField(), fields.phone);
  if (fields.email) await userEvent.type(emailField(), fields.email);
}

/**
 * Narrows the recorded requests to those for a code, so other traffic does not disturb the counts.
 */
const resetCodeRequests = (sent: readonly { path: string }[]) =>
  sent.filter((request) => request.path === '/get-reset-token');

// The login page goes onto the stack first, which gives the reset page something to go back to;
// its back arrow is drawn only in that case.
beforeEach(async () => {
  kit = await installAccount();
  AppRouter.register('/login', () => <p>login page</p>);
  stack = showPages('/login');
  pushPage('/reset-password');
});

describe('ResetPasswordPage', () => {
  it('shows the title, the two fields, the button and the link', () => {
    expect(screen.getByRole('heading', { name: 'Reset Password' })).toBeInTheDocument();
    expect(phoneField()).toHaveAttribute('type', 'tel');
    expect(emailField()).toHaveAttribute('autocomplete', 'email');
    expect(requestButton()).toHaveTextContent('Request Code');
    expect(haveCodeLink()).toBeEnabled();
  });

  it('asks for a code, says "Code sent." and opens the update-password page with the same form', async () => {
    // Recording starts before the click, so the request that the click causes is among those
    // counted.
    const sent = recordRequests();
    await fillIn({ phone: '+4477009001234', email });
    await userEvent.click(requestButton());

    expect(await screen.findByRole('alert')).toHaveTextContent('Success: Code sent.');
    expect(stack()).toEqual(['/login', '/reset-password', '/update-password']);
    const form = updatePageForm();
    expect(form).toBeInstanceOf(PasswordResetForm);
    expect(form).toMatchObject({ email, phone: '+4477009001234' });
    expect(resetCodeRequests(sent)).toHaveLength(1);
  });

  // The number with a space has 11 digits and is still refused, so the rule applies to the text as
  // typed. In the last object of a row the key merely names the field; the test reads the message.
  it.each([
    ['a phone number of 5 digits', '01234', email, { phone: 'Phone number is 11-14 digits' }],
    ['no phone number', '', email, { phone: 'Phone number is 11-14 digits' }],
    ['a spaced phone number', '07700 900123', email, { phone: 'Phone number is 11-14 digits' }],
    [
      'an e-mail address without an at sign',
      '07700900123',
      'partner.velmo.example',
      { email: 'Email address not valid' },
    ],
    ['no e-mail address', '07700900123', '', { email: 'This field is required' }],
  ])('sends nothing for %s, and says why under the field', async (_case, phone, address, messages) => {
    const sent = recordRequests();
    await fillIn({ phone, email: address });
    await userEvent.click(requestButton());
    for (const message of Object.values(messages)) expect(screen.getByText(message)).toBeInTheDocument();
    // One match in total proves that the other field stays unmarked. The pattern is
    // case-sensitive, so the labels "Phone Number" and "Email Address" do not count.
    expect(screen.getAllByText(/Phone number|Email address not|required/)).toHaveLength(1);
    expect(resetCodeRequests(sent)).toEqual([]);
  });

  // The click moves the focus into the e-mail field without leaving it again, so that field,
  // though empty, must not complain yet.
  it('checks a field once it loses the focus, and that field alone', async () => {
    await userEvent.type(phoneField(), '123');
    await userEvent.click(emailField());
    expect(screen.getByText('Phone number is 11-14 digits')).toBeInTheDocument();
    expect(screen.queryByText('This field is required')).not.toBeInTheDocument();
  });

  it('opens the update-password page at once with "Already have code?" for a valid e-mail, whatever the phone', async () => {
    const sent = recordRequests();
    await fillIn({ email });
    await userEvent.click(haveCodeLink());
    expect(stack()).toEqual(['/login', '/reset-password', '/update-password']);
    expect(updatePageForm()).toMatchObject({ email, phone: undefined });
    // Compares the whole record, not just the requests for a code: this path must not contact the
    // server at all.
    expect(sent).toEqual([]);
  });

  it('does nothing with "Already have code?" for an invalid e-mail: no page, no banner', async () => {
    await fillIn({ phone: '07700900123', email: 'partner@' });
    await userEvent.click(haveCodeLink());
    expect(stack()).toEqual(['/login', '/reset-password']);
    expect(screen.queryByRole('alert')).not.toBeInTheDocument();
  });

  it('while the request runs, disables both fields and the link and shows "Validating.."', async () => {
    // Holds the reply back so the busy state lasts long enough to be inspected.
    const held = holdBack(...apiPaths('/get-reset-token'));
    await fillIn({ phone: '07700900123', email });
    await userEvent.click(requestButton());
    expect(phoneField()).toBeDisabled();
    expect(emailField()).toBeDisabled();
    expect(emailField()).not.toHaveAttribute('autocomplete');
    expect(haveCodeLink()).toBeDisabled();
    expect(requestButton()).toBeDisabled();
    expect(requestButton()).toHaveTextContent('Validating..');
    // The release and the wait share one `act`, so the renders they cause, including the change of
    // page, are applied before the stack is read.
    await act(async () => {
      held.release();
      await kit.bloc.settled();
    });
    expect(stack()).toEqual(['/login', '/reset-password', '/update-password']);
  });

  it('shows a failed request untranslated and stays as it was', async () => {
    // Overrides the mock's answer with a bare 400. The pattern matches the end of the address, so
    // the host does not matter.
    server.use(http.post(/\/get-reset-token$/, () => HttpResponse.json({}, { status: 400 })));
    await fillIn({ phone: '07700900123', email });
    await userEvent.click(requestButton());
    expect(await screen.findByRole('alert')).toHaveTextContent('Error: Bad Request');
    expect(stack()).toEqual(['/login', '/reset-password']);
    expect(emailField()).toHaveValue(email);
  });

  it('goes back to the page under it with the back arrow', async () => {
    await userEvent.click(screen.getByRole('button', { name: 'Back' }));
    expect(stack()).toEqual(['/login']);
  });
});
