/*
 * Drives the sign-in form in a rendered app on the simulated server and judges the outcome mainly
 * by the session store: the signed-in user's role, or null after a refusal. Tests that need no
 * special account state render without a backend of their own; the two-step test prepares one
 * first and passes it in. Sign-in finishes asynchronously, so checks on the session or the dialog
 * wait, while checks on the field values can follow a click directly.
 */
import { screen, waitFor } from '@testing-library/react';
import { act } from 'react';
import { createAppContainer } from '@/app/createAppContainer';
import { DemoBackend } from '@/backend/DemoBackend';
import { DemoHttpAdapter } from '@/backend/DemoHttpAdapter';
import { MemoryPreferences } from '@/platform/MemoryPreferences';
import { renderApp } from '@/testing/renderApp';
import { LoginScreen } from './LoginScreen';

/** A server where the customer's account has two-step sign-in on. */
async function twoStepServer(): Promise<DemoBackend> {
  const backend = new DemoBackend();
  // A short-lived container over the same backend makes the change, because the setting goes
  // through the signed-in user's own service call. The change lives in the backend, so it outlasts
  // this container.
  const container = createAppContainer({
    preferences: new MemoryPreferences({ settings_language: 'en' }),
    adapter: new DemoHttpAdapter(backend, { delayMs: 0 }),
    restoreSession: false,
  });
  // Signing in has to come first: setTwoStepSignIn names no user, so it applies to the account the
  // session holds.
  await container.session.getState().login('customer', 'customer');
  await container.services.auth.setTwoStepSignIn(true);
  container.dispose();
  return backend;
}

describe('LoginScreen', () => {
  it('starts filled in as the demo admin and signs in with one tap', async () => {
    const { user, container } = await renderApp(<LoginScreen />);
    expect(screen.getByLabelText('Username')).toHaveValue('admin');
    expect(screen.getByLabelText('Password')).toHaveValue('admin');
    expect(screen.getByLabelText('Password')).toHaveAttribute('type', 'password');
    await user.click(screen.getByRole('button', { name: 'Sign in' }));
    await waitFor(() => expect(container.session.getState().user?.role).toBe('admin'));
  });

  it('a role chip fills both fields with its account and signs in', async () => {
    const { user, container } = await renderApp(<LoginScreen />);
    await user.click(screen.getByRole('button', { name: 'Courier' }));
    // No wait is needed here, because signIn sets both fields before it awaits the server.
    expect(screen.getByLabelText('Username')).toHaveValue('courier');
    expect(screen.getByLabelText('Password')).toHaveValue('courier');
    await waitFor(() => expect(container.session.getState().user?.role).toBe('courier'));
  });

  it('a double tap sends one sign-in', async () => {
    const { user, container } = await renderApp(<LoginScreen />);
    // The spy still calls through to the real login, so the session fills as usual and the wait
    // below can end before the calls are counted.
    const login = vi.spyOn(container.services.auth, 'login');
    await user.dblClick(screen.getByRole('button', { name: 'Sign in' }));
    await waitFor(() => expect(container.session.getState().user).not.toBeNull());
    expect(login).toHaveBeenCalledTimes(1);
  });

  it('while a sign-in runs the button shows its spinner and no chip reacts', async () => {
    const { container } = await renderApp(<LoginScreen />);
    // Setting the store's flag by hand holds the busy look still with no request to race; act
    // flushes the re-render before the checks.
    act(() => container.session.setState({ loading: true }));
    expect(screen.getByRole('button', { name: 'Sign in' })).toBeDisabled();
    expect(screen.getByRole('progressbar')).toBeInTheDocument();
    // A clickable MUI chip is not a native button, so its disabled state shows as aria-disabled.
    expect(screen.getByRole('button', { name: 'Customer' })).toHaveAttribute(
      'aria-disabled',
      'true',
    );
  });

  it('shows the visibility toggle by what it will do', async () => {
    const { user } = await renderApp(<LoginScreen />);
    await user.click(screen.getByRole('button', { name: 'Show password' }));
    expect(screen.getByLabelText('Password')).toHaveAttribute('type', 'text');
    expect(screen.getByRole('button', { name: 'Hide password' })).toBeInTheDocument();
  });

  it('asks a two-step account for the code: cancel and a wrong code leave the form silent', async () => {
    const backend = await twoStepServer();
    const { user, container } = await renderApp(<LoginScreen />, { backend });
    await user.click(screen.getByRole('button', { name: 'Customer' }));
    const dialog = await screen.findByRole('dialog', { name: 'Two-step sign-in' });
    expect(dialog).toHaveTextContent('In this demo the code is 480917.');
    await user.click(screen.getByRole('button', { name: 'Cancel' }));
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    // Cancelling yields no code, so no second login is sent and the otpRequired answer leaves no
    // error text.
    expect(screen.queryByRole('alert')).toBeNull();

    // The chip also filled the fields, so a plain tap on the button tries the customer account
    // again.
    await user.click(screen.getByRole('button', { name: 'Sign in' }));
    await user.type(await screen.findByLabelText('Code'), '000000');
    await user.click(screen.getByRole('button', { name: 'Verify' }));
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    expect(screen.queryByRole('alert')).toBeNull();
    expect(container.session.getState().user).toBeNull();

    await user.click(screen.getByRole('button', { name: 'Sign in' }));
    await user.type(await screen.findByLabelText('Code'), '480917');
    await user.click(screen.getByRole('button', { name: 'Verify' }));
    await waitFor(() => expect(container.session.getState().user?.role).toBe('customer'));
  });

  it("shows the server's refusal under the password", async () => {
    const { user } = await renderApp(<LoginScreen />);
    // The username keeps its prefilled admin, so the refusal comes from the password alone.
    await user.clear(screen.getByLabelText('Password'));
    await user.type(screen.getByLabelText('Password'), 'nope');
    await user.click(screen.getByRole('button', { name: 'Sign in' }));
    expect(await screen.findByRole('alert')).toHaveTextContent('Wrong username or password');
  });
});
