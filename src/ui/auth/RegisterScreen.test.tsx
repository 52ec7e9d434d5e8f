/*
 * Checks the registration rules as a plain function, then the registration and password-reset
 * screens in a rendered app on the simulated server. Tests that expect a change of route render by
 * path, so the app's router picks the screen; those that stay on the page render the screen
 * directly. The service spies call through, so the replies on screen still come from the server.
 */
import { screen, waitFor } from '@testing-library/react';
import { setCurrentLocale } from '@/i18n/currentLocale';
import { renderApp } from '@/testing/renderApp';
import { registrationErrors, RegisterScreen } from './RegisterScreen';
import { ResetPasswordScreen } from './ResetPasswordScreen';

/**
 * Passes all the rules, so a message in a row below can be blamed on the one field that row
 * changes. The blank phone and referral code show that neither is required.
 */
const valid = { name: 'Ana', user: 'ana', email: 'a@b.co', phone: '', pass: 'secret', ref: '' };

describe('registrationErrors', () => {
  // The messages go through tr, so the language must be fixed before they are compared with
  // English text.
  beforeEach(() => setCurrentLocale('en'));

  it.each([
    [{}, {}],
    [{ name: '   ' }, { name: 'Required' }],
    [{ user: 'ab' }, { user: 'At least 3 characters' }],
    // The trimmed name is what counts and what is sent.
    [{ user: '  abc  ' }, {}],
    [{ email: 'a@b' }, { email: 'Enter a valid email' }],
    [{ email: 'a b@c.d' }, { email: 'Enter a valid email' }],
    [{ email: 'a@@b.c' }, { email: 'Enter a valid email' }],
    [{ email: ' a@b.co ' }, {}],
    [{ pass: '12345' }, { pass: 'At least 6 characters' }],
    // The password is not trimmed.
    [{ pass: '      ' }, {}],
  ])('%o gives %o', (change, expected) => {
    // The change is laid over the valid values, and toEqual also fails when another field gets a
    // message.
    expect(registrationErrors({ ...valid, ...change })).toEqual(expected);
  });
});

describe('RegisterScreen', () => {
  it('sends the trimmed form once, then goes to sign-in', async () => {
    const { user, container, location } = await renderApp(null, { path: '/register' });
    const register = vi.spyOn(container.services.auth, 'register');
    // The blanks around the name and the username must be trimmed away, while the one inside the
    // password must be kept.
    await user.type(await screen.findByLabelText('Full name'), ' Riley Stone ');
    await user.type(screen.getByLabelText('Username'), ' riley ');
    await user.type(screen.getByLabelText('Email'), 'riley@example.com');
    await user.type(screen.getByLabelText('Password'), 'secret 1');
    // Without the busy guard a double click could submit the form twice; the count below must stay
    // at 1.
    await user.dblClick(screen.getByRole('button', { name: 'Create account' }));
    expect(await screen.findByText('Account created. You can sign in now.')).toBeInTheDocument();
    expect(register).toHaveBeenCalledTimes(1);
    expect(register).toHaveBeenCalledWith({
      username: 'riley',
      email: 'riley@example.com',
      password: 'secret 1',
      full_name: 'Riley Stone',
      phone: '',
      referral_code: '',
    });
    await waitFor(() => expect(location()).toBe('/login'));
  });

  it("keeps the form after the server's refusal", async () => {
    const { user } = await renderApp(<RegisterScreen />);
    await user.type(screen.getByLabelText('Full name'), 'Someone');
    // This name belongs to a sample account, so the form's own rules pass and the refusal comes
    // from the server.
    await user.type(screen.getByLabelText('Username'), 'customer');
    await user.type(screen.getByLabelText('Email'), 'new@example.com');
    await user.type(screen.getByLabelText('Password'), 'secret');
    await user.click(screen.getByRole('button', { name: 'Create account' }));
    expect(await screen.findByText('Username or email already registered')).toBeInTheDocument();
    expect(screen.getByLabelText('Full name')).toHaveValue('Someone');
    // An enabled button shows that the busy guard was released after the failure, so the user can
    // try again.
    expect(screen.getByRole('button', { name: 'Create account' })).toBeEnabled();
  });
});

describe('ResetPasswordScreen', () => {
  it('sends nothing for a blank name, then walks the two stages', async () => {
    const { user, container, location } = await renderApp(null, { path: '/forgot' });
    const forgot = vi.spyOn(container.services.auth, 'forgotPassword');
    await user.type(await screen.findByLabelText('Username or email'), '   ');
    await user.click(screen.getByRole('button', { name: 'Send code' }));
    expect(forgot).not.toHaveBeenCalled();

    // Typing adds to the three blanks already in the field, so the later check for 'staff' also
    // shows that the name is trimmed before it is sent.
    await user.type(screen.getByLabelText('Username or email'), 'staff');
    await user.click(screen.getByRole('button', { name: 'Send code' }));
    expect(await screen.findByText('Demo: the code is 480917.')).toBeInTheDocument();
    expect(screen.getByLabelText('Username or email')).toHaveAttribute('readonly');
    expect(forgot).toHaveBeenCalledWith('staff');

    // A wrong code goes first, to show that the second stage stays open. Only the code is typed
    // again below, so the new password must have been kept.
    await user.type(screen.getByLabelText('Code'), '123456');
    await user.type(screen.getByLabelText('New password'), 'another');
    await user.click(screen.getByRole('button', { name: 'Change password' }));
    expect(await screen.findByText('Invalid or expired code')).toBeInTheDocument();
    expect(screen.getByRole('button', { name: 'Change password' })).toBeEnabled();

    await user.clear(screen.getByLabelText('Code'));
    await user.type(screen.getByLabelText('Code'), '480917');
    await user.click(screen.getByRole('button', { name: 'Change password' }));
    await waitFor(() => expect(location()).toBe('/login'));
    // Signing in with the new password proves that the server changed it, not just that the screen
    // moved on.
    expect(await container.session.getState().login('staff', 'another')).toBe('ok');
  });

  it('is its own screen without arguments', async () => {
    await renderApp(<ResetPasswordScreen />);
    expect(
      screen.getByText('Enter your username or email and we send a 6-digit code.'),
    ).toBeVisible();
  });
});
