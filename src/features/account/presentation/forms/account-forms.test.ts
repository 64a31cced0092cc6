/*
 * Exercises the two account forms from the outside: typed fields go in through update() and a user
 * comes out through output. The sign-in form is also checked for its error messages, and the reset
 * form for its separate e-mail check. Both are printed as text and as JSON to show that typed
 * secrets stay out.
 */
import { hiddenSecret } from '@/features/account/domain/secret-text';
import { LoginForm } from './login-form';
import { PasswordResetForm } from './password-reset-form';

const errorsOf = (form: LoginForm) => {
  form.showErrorsFor();
  return form.visibleErrors;
};

describe('LoginForm', () => {
  it('starts with a blank user and both fields required', () => {
    const form = new LoginForm();
    expect(form.output).toMatchObject({ fullName: '', username: '' });
    expect(form.output.password).toBeUndefined();
    // The user name's error is filed under "email", the key validate() uses, not under "username".
    expect(errorsOf(form)).toEqual({ email: 'This field is required', password: 'This field is required' });
  });

  it('keeps the user name when only the password changes, and checks both fields again', () => {
    const form = new LoginForm();
    form.update({ username: 'partner@velmo.example' });
    expect(errorsOf(form)).toEqual({ password: 'This field is required' });
    // This update names the password alone: copyWith() keeps the user name, and validate() empties
    // the error map before filling it, so the earlier password error does not linger.
    form.update({ password: 'velmo-demo-1' });
    expect(form.output).toMatchObject({ username: 'partner@velmo.example', password: 'velmo-demo-1' });
    expect(form.isValid).toBe(true);
  });

  it('checks the user name as an e-mail address', () => {
    const form = new LoginForm();
    form.update({ username: 'corner-deli', password: 'x' });
    // A one-character password passes, which leaves the e-mail error alone in the result.
    expect(errorsOf(form)).toEqual({ email: 'Email address not valid' });
  });

  it('hands out a copy of its user', () => {
    const form = new LoginForm();
    // Each read of output builds a new UserEntity, and toBe compares by identity, so even two
    // reads in a row differ.
    expect(form.output).not.toBe(form.output);
  });

  it('never shows the password in its text or JSON form', () => {
    const form = new LoginForm();
    form.update({ username: 'partner@velmo.example', password: 'velmo-demo-1' });
    for (const printed of [String(form), JSON.stringify(form)]) {
      expect(printed).not.toContain('velmo-demo-1');
      // The placeholder has to appear as well: a form that left its user out of the text would
      // pass the check above.
      expect(printed).toContain(hiddenSecret);
    }
    expect(String(form)).toMatch(
      /^LoginForm isLocked: false with errors: \{\} and \noutput: .* and \nstarting state null$/,
    );
  });
});

describe('PasswordResetForm', () => {
  it('gives a fresh form as a user with an empty name and no code, password or phone', () => {
    expect(new PasswordResetForm().output).toMatchObject({
      fullName: '',
      username: '',
      token: undefined,
      password: undefined,
      phone: undefined,
    });
  });

  it('maps its fields onto the user, the code becoming the token, and has no checks of its own', () => {
    const form = new PasswordResetForm();
    form.update({ email: 'partner@velmo.example', phone: '07700900123' });
    // This second update merges into the first, so the e-mail and phone must survive it.
    form.update({ code: '123456', password: 'new-secret' });
    expect(form.output).toMatchObject({
      username: 'partner@velmo.example',
      phone: '07700900123',
      token: '123456',
      password: 'new-secret',
    });
    expect(form.hasErrors).toBe(false);
  });

  it.each([
    ['partner@velmo.example', true],
    ['Partner@Velmo.example', true],
    ['partner', false],
    ['', false],
  ])('tells whether %j is a valid e-mail address', (email, valid) => {
    const form = new PasswordResetForm();
    form.update({ email });
    // The getter asks the validator directly and records nothing in the error map.
    expect(form.isEmailValid).toBe(valid);
  });

  it('never shows the code or the new password when printed', () => {
    const form = new PasswordResetForm();
    form.update({ email: 'partner@velmo.example', code: '123456', password: 'new-secret' });
    for (const printed of [String(form), JSON.stringify(form)]) {
      expect(printed).not.toMatch(/123456|new-secret/);
    }
  });
});
