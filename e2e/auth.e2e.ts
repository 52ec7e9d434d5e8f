/*
 * Drives the app in a real browser through first start, sign-in, sign-out, registration and
 * password reset, and judges it by what the pages show. One browser is launched for all tests;
 * each test takes a context and page from an opener, works through page objects and closes the
 * context at its end. Where no screen offers a step, a test reaches into the running app through
 * window.laundryDemo. Journeys that check the collected errors do so last, so that the whole run
 * is covered.
 */
import type { Browser, Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { expectAccessible } from './axe';
import { baseUrl, launchBrowser, openPhone } from './browser';
import { AccountMenuPage } from './pages/AccountMenuPage';
import { OnboardingPage } from './pages/OnboardingPage';
import { RegisterPage } from './pages/RegisterPage';
import { ResetPasswordPage } from './pages/ResetPasswordPage';
import { ShellPage } from './pages/ShellPage';
import { SignInPage } from './pages/SignInPage';
import { TourDialog } from './pages/TourDialog';
import { openSignedIn, openSignedOut, roleChip, signIn, type Role } from './signIn';
import { text, type Lang } from './texts';

let browser: Browser;

beforeAll(async () => {
  browser = await launchBrowser();
});

// If the launch failed, browser is still undefined; the optional call keeps the teardown from
// adding a second error on top of the real one.
afterAll(async () => {
  await browser?.close();
});

/**
 * Compares pages without the origin, whose port changes from run to run, and without query or
 * hash: a URL ending in /login?x=1 gives /login.
 */
const path = (page: Page) => new URL(page.url()).pathname;

/** A snack bar's text, once it shows. */
async function snack(page: Page): Promise<string> {
  // The locator is strict, so two snack bars on screen at once would make the wait throw rather
  // than pick one.
  const bar = page.locator('.MuiSnackbarContent-message');
  await bar.waitFor();
  return bar.innerText();
}

// The same lang goes into the app's stored settings and into the page objects, so the expected
// texts and the shown ones come from one choice.
describe.each<Lang>(['en', 'id'])('a first start in %s', (lang) => {
  it('shows the welcome slides, then sign-in, and the slides never again', async () => {
    // Only the language is seeded. Nothing tells the app that the slides were seen, which is what
    // makes this a first start.
    const { context, page, errors } = await openPhone(browser, { language: lang });
    await page.goto(baseUrl());
    await page.waitForURL('**/onboarding');
    const slides = new OnboardingPage(page, lang);
    expect(await slides.title().innerText()).toBe(text(lang, 'Book in a minute'));
    await expectAccessible(page, 'welcome slides');
    await slides.next();
    expect(await slides.title().innerText()).toBe(text(lang, 'Track every stage'));
    await slides.next();
    expect(await slides.title().innerText()).toBe(text(lang, 'Delivered with a code'));
    await slides.getStarted();
    await page.waitForURL('**/login');
    const signInPage = new SignInPage(page, lang);
    await signInPage.waitFor();
    // The form starts ready to sign in as the demo admin.
    expect(await signInPage.username.inputValue()).toBe('admin');
    expect(await signInPage.password.inputValue()).toBe('admin');
    await expectAccessible(page, 'sign-in');
    // A reload keeps the context's storage, so the app starts again with what it saved itself.
    // Landing on /login instead of /onboarding shows that the slides were remembered as seen.
    await page.reload();
    await signInPage.waitFor();
    expect(path(page)).toBe('/login');
    // The array has been filling since the page was opened, with console errors and uncaught
    // exceptions alike, so this one check covers both loads.
    expect(errors).toEqual([]);
    await context.close();
  });
});

describe('sign-in', () => {
  // The tabs each role has today; the others join as their screens are built.
  const expectations: Record<Role, { tabs: string[]; tour: string[] }> = {
    admin: {
      tabs: ['More'],
      tour: ['Workflow board', 'Tags', 'Dispatch', 'Reports and settings'],
    },
    manager: {
      tabs: ['More'],
      tour: ['Workflow board', 'Tags', 'Dispatch', 'Reports and settings'],
    },
    staff: {
      tabs: ['More'],
      tour: ['Workflow board', 'Tags', 'Dispatch', 'Reports and settings'],
    },
    courier: { tabs: ['Account'], tour: ['Your route', 'Delivery code', 'Cash on delivery'] },
    customer: {
      tabs: ['Account'],
      tour: ['Welcome', 'Book a pickup', 'Follow every stage', 'Wallet and plans'],
    },
  };

  // The cases come from the keys of roleChip, so a role added there gets its own run. Object.keys
  // is typed as string[], hence the cast.
  it.each(Object.keys(roleChip) as Role[])(
    'the %s chip signs in, shows the role tabs and its tour once',
    async (role) => {
      const { context, page, errors } = await openSignedOut(browser, { tour: true });
      await new SignInPage(page).chip(roleChip[role]).click();
      await page.waitForURL('**/home');
      const tour = new TourDialog(page);
      await tour.dialog.waitFor();
      await expectAccessible(page, `${role} tour`);
      expect(await tour.readAll()).toEqual(expectations[role].tour);
      expect(await new ShellPage(page).tabLabels()).toEqual(expectations[role].tabs);
      await expectAccessible(page, `${role} shell`);
      // The tour belongs to the device: after a reload it does not come back.
      await page.reload();
      // The nav shows that the shell is drawn again. The short pause then gives a late tour time
      // to open: count() does not wait, so without the pause a zero could just mean that it was
      // asked too early.
      await page.locator('nav').waitFor();
      await page.waitForTimeout(300);
      expect(await tour.dialog.count()).toBe(0);
      expect(errors).toEqual([]);
      await context.close();
    },
  );

  it("a wrong password shows the server's text and signs nobody in", async () => {
    const { context, page } = await openSignedOut(browser);
    const signInPage = new SignInPage(page);
    await signInPage.signInWith('customer', 'not-the-password');
    // The refusal arrives some time after the click, so the text is read again and again until it
    // matches or the poll times out.
    await expect.poll(() => signInPage.error.innerText()).toBe('Wrong username or password');
    expect(path(page)).toBe('/login');
    await context.close();
  });

  it('asks an account with two-step sign-in on for the code, then signs in', async () => {
    const { context, page } = await openSignedIn(browser, 'customer');
    // No sample account has it on: the account switches it on through the API.
    await page.evaluate(async () => {
      // This callback runs inside the page, where nothing from the test's scope exists, so it
      // looks up the app's container on window itself. The call names no user, which is why it is
      // made while the customer is still signed in.
      const demo = (window as unknown as { laundryDemo: { container: any } }).laundryDemo;
      await demo.container.services.auth.setTwoStepSignIn(true);
    });
    const menu = new AccountMenuPage(page);
    await menu.signOutButton().click();
    await menu.confirmDialog().getByRole('button', { name: 'Sign out' }).click();
    const signInPage = new SignInPage(page);
    await signInPage.waitFor();

    // Cancelling the code leaves the form with no message and nobody signed in.
    await signInPage.signInWith('customer', 'customer');
    const dialog = page.getByRole('dialog', { name: 'Two-step sign-in' });
    await dialog.waitFor();
    expect(await dialog.innerText()).toContain('In this demo the code is 480917.');
    await expectAccessible(page, 'two-step dialog');
    await dialog.getByRole('button', { name: 'Cancel' }).click();
    // The next line's count() does not wait, so the dialog must be gone first. It also keeps the
    // second attempt's wait from being met by the old dialog.
    await dialog.waitFor({ state: 'detached' });
    expect(await signInPage.error.count()).toBe(0);

    // The dialog locator from the first attempt is used again; a locator searches the page anew at
    // each use, so it finds the newly opened dialog.
    await signInPage.signInWith('customer', 'customer');
    await dialog.waitFor();
    await dialog.getByLabel('Code').fill('480917');
    await dialog.getByRole('button', { name: 'Verify' }).click();
    await page.waitForURL('**/home');
    expect(await new ShellPage(page).tabLabels()).toEqual(['Account']);
    await context.close();
  });

  it('signs out only when confirmed, and returns to sign-in', async () => {
    const { context, page, errors } = await openSignedIn(browser, 'courier');
    const menu = new AccountMenuPage(page);
    await menu.signOutButton().click();
    await expectAccessible(page, 'sign-out question');
    // Cancel is tried first: the question must close and the path must stay /home. Only then does
    // the second round confirm and leave for /login.
    await menu.confirmDialog().getByRole('button', { name: 'Cancel' }).click();
    await menu.confirmDialog().waitFor({ state: 'detached' });
    expect(path(page)).toBe('/home');
    await menu.signOutButton().click();
    await menu.confirmDialog().getByRole('button', { name: 'Sign out' }).click();
    await new SignInPage(page).waitFor();
    expect(path(page)).toBe('/login');
    expect(errors).toEqual([]);
    await context.close();
  });

  it('a reload keeps the user signed in on the same page', async () => {
    const { context, page } = await openSignedIn(browser, 'admin');
    await page.reload();
    await page.locator('nav').waitFor();
    expect(path(page)).toBe('/home');
    expect(await new ShellPage(page).title()).toBe('More');
    await context.close();
  });

  it('a reload on an order reopens it above the shell, and Back returns to the shell', async () => {
    const { context, page, errors } = await openSignedIn(browser, 'customer');
    // The id is chosen in the page and returned to the test, which needs it for the URL patterns
    // below. The first listed order will do, but the customer must have at least one.
    const id = await page.evaluate(async () => {
      const demo = (window as unknown as { laundryDemo: { container: any } }).laundryDemo;
      const reply = (await demo.container.apiClient.get('/orders')) as { items: { id: number }[] };
      const orders = reply.items;
      // Going through the app's own router puts the order on top of /home in the history. Loading
      // the order's URL directly would not test the way the shell is kept below it.
      demo.container.router.getState().push(`/order/${orders[0].id}`);
      return orders[0].id;
    });
    await page.waitForURL(`**/order/${id}`);
    await page.reload();
    await page.waitForURL(`**/order/${id}`);
    // The URL already matched before the reload, so it proves little alone; the Back button shows
    // that the order page was really drawn again.
    await page.getByRole('button', { name: 'Back' }).waitFor();
    await page.goBack();
    await page.waitForURL('**/home');
    expect(await new ShellPage(page).tabLabels()).toContain('Account');
    expect(errors).toEqual([]);
    await context.close();
  });

  it('signs in in Indonesian with the Indonesian tabs', async () => {
    const { context, page } = await openSignedOut(browser, { lang: 'id' });
    await signIn(page, 'staff', { lang: 'id' });
    expect(await new ShellPage(page).tabLabels()).toEqual([text('id', 'More')]);
    await context.close();
  });
});

describe('registration and password reset', () => {
  it('registers a customer, who then signs in with the new account', async () => {
    const { context, page, errors } = await openSignedOut(browser);
    const signInPage = new SignInPage(page);
    await signInPage.createAccount();
    await page.waitForURL('**/register');
    const form = new RegisterPage(page);
    await expectAccessible(page, 'registration');
    // Local rules first: nothing is sent while a field fails.
    await form.fill({
      'Full name': 'Riley Stone',
      Username: 'rs',
      Email: 'riley@example',
      Password: '12345',
    });
    await form.submit();
    // Each bad value breaks one rule: "rs" has 2 characters where 3 are needed, "12345" has 5
    // where 6 are needed, and the email has no dot after the @. The full name is valid, so it adds
    // no message.
    expect(await page.getByText('At least 3 characters').count()).toBe(1);
    expect(await page.getByText('Enter a valid email').count()).toBe(1);
    expect(await page.getByText('At least 6 characters').count()).toBe(1);
    // The full name is not filled again. It must survive the failed submit, and the check for it
    // after sign-in depends on that.
    await form.fill({ Username: 'riley', Email: 'riley@example.com', Password: 'secret1' });
    await form.submit();
    expect(await snack(page)).toBe('Account created. You can sign in now.');
    await page.waitForURL('**/login');
    await signInPage.signInWith('riley', 'secret1');
    await page.waitForURL('**/home');
    expect(await new ShellPage(page).tabLabels()).toEqual(['Account']);
    expect(await page.getByText('Riley Stone').count()).toBe(1);
    expect(errors).toEqual([]);
    await context.close();
  });

  it('resets a password with the code, and the new one signs in', async () => {
    const { context, page } = await openSignedOut(browser);
    await new SignInPage(page).forgotPassword();
    await page.waitForURL('**/forgot');
    const reset = new ResetPasswordPage(page);
    await reset.field('Username or email').fill('courier');
    await reset.button('Send code').click();
    expect(await snack(page)).toBe('If the account exists, a reset code was sent');
    await page.getByText('Demo: the code is 480917.').waitFor();
    await expectAccessible(page, 'password reset, code sent');
    // A wrong code is refused by the server and the stage stays.
    await reset.field('Code').fill('111111');
    await reset.field('New password').fill('fresh-pass');
    await reset.button('Change password').click();
    await page.getByText('Invalid or expired code').waitFor();
    // Only the code is typed again. The change goes through with the new password still in the
    // form, so a refused code must not clear that field.
    await reset.field('Code').fill('480917');
    await reset.button('Change password').click();
    await page.waitForURL('**/login');
    const signInPage = new SignInPage(page);
    // The old password is tried first and must fail; otherwise the later success would not show
    // that the new one replaced it.
    await signInPage.signInWith('courier', 'courier');
    await expect.poll(() => signInPage.error.innerText()).toBe('Wrong username or password');
    await signInPage.signInWith('courier', 'fresh-pass');
    await page.waitForURL('**/home');
    await context.close();
  });

  it("the browser's Back returns from registration to sign-in", async () => {
    const { context, page } = await openSignedOut(browser);
    await new SignInPage(page).createAccount();
    await page.waitForURL('**/register');
    await page.goBack();
    await page.waitForURL('**/login');
    // The URL can change before the page is drawn, so the heading is awaited before the test goes
    // on to use the form.
    await new SignInPage(page).heading.waitFor();
    // The app bar's Back does the same.
    await new SignInPage(page).forgotPassword();
    await page.waitForURL('**/forgot');
    await page.getByRole('button', { name: 'Back' }).click();
    await page.waitForURL('**/login');
    await context.close();
  });
});
