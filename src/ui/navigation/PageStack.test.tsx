/*
 * Runs the app through renderApp and checks what the page stack does to real screens: which pages
 * stay mounted, which are built anew and what an unknown path shows. Queries by role skip hidden
 * pages, so a screen can be absent for the user while its state lives on below.
 */
import { act, screen } from '@testing-library/react';
import { renderApp } from '@/testing/renderApp';

describe('the page stack', () => {
  it('keeps the page below alive with its state under a pushed page, and Back returns to it', async () => {
    const { user, container, location } = await renderApp(null);
    const username = await screen.findByLabelText('Username');
    await user.clear(username);
    await user.type(username, 'someone');
    await user.click(screen.getByRole('button', { name: 'Create account' }));
    expect(location()).toBe('/register');
    expect(
      await screen.findByText(
        'Sign up as a customer to book pickups, track orders and earn points.',
      ),
    ).toBeVisible();
    // The sign-in page is still there, hidden from the user and from assistive technology.
    expect(screen.queryByRole('heading', { name: 'Sign in' })).toBeNull();
    await user.click(screen.getByRole('button', { name: 'Back' }));
    expect(location()).toBe('/login');
    // The typed name survives because the sign-in page stayed mounted under its entry key; popping
    // only made it visible again.
    expect(screen.getByLabelText('Username')).toHaveValue('someone');
    expect(container.router.getState().stack).toHaveLength(1);
  });

  it('builds a routed screen anew on a language switch, keeping the stack', async () => {
    const { user, container } = await renderApp(null);
    await user.click(await screen.findByRole('button', { name: 'Create account' }));
    await user.type(screen.getByLabelText('Full name'), 'Half typed');
    await act(() => container.settings.getState().setLanguage('id'));
    // The language is part of the key in RebuildOnBrandChange, so the form is mounted anew and the
    // typed name is lost, while the router's entries are untouched.
    expect(await screen.findByLabelText('Nama lengkap')).toHaveValue('');
    expect(container.router.getState().stack.map((e) => e.location)).toEqual([
      '/login',
      '/register',
    ]);
  });

  // "/order/abc" has the shape of "/order/:id", but matchRoute takes only digits as an id, so no
  // route fits.
  it('opens the not-found page for a path without a screen, with a way back to the start', async () => {
    const { user, location } = await renderApp(null, { as: 'admin', path: '/order/abc' });
    expect(await screen.findByText('Page not found')).toBeVisible();
    await user.click(screen.getByRole('button', { name: 'Home' }));
    // Home goes to "/", which the redirect turns into "/home" for a signed-in user.
    expect(location()).toBe('/home');
  });
});
