import type { Browser, Page } from 'playwright-core';
import { baseUrl, openPhone } from './browser';
import { SignInPage } from './pages/SignInPage';
import type { Lang } from './texts';

/** The demo chip of each role. */
export const roleChip = {
  admin: 'Admin (main)',
  manager: 'Manager',
  staff: 'Outlet staff',
  courier: 'Courier',
  customer: 'Customer',
} as const;

export type Role = keyof typeof roleChip;

/**
 * Signs in on the sign-in page with the role's demo chip and waits for the shell. The welcome
 * slides count as seen; the tour too, unless `tour` is set.
 */
export async function signIn(page: Page, role: Role, options: { lang?: Lang } = {}): Promise<void> {
  const signInPage = new SignInPage(page, options.lang);
  await signInPage.waitFor();
  await signInPage.chip(roleChip[role]).click();
  await page.waitForURL('**/home');
  await page.locator('nav').waitFor();
}

/** A phone on the sign-in page, past the welcome slides. */
export async function openSignedOut(
  browser: Browser,
  options: { lang?: Lang; tour?: boolean } = {},
) {
  const phone = await openPhone(browser, {
    language: options.lang ?? 'en',
    storage: {
      settings_onboarding_done: 'true',
      ...(options.tour ? {} : { settings_tour_done: 'true' }),
    },
  });
  await phone.page.goto(baseUrl());
  return phone;
}

/** A phone signed in as the role, on its shell. */
export async function openSignedIn(browser: Browser, role: Role, options: { lang?: Lang } = {}) {
  const phone = await openSignedOut(browser, options);
  await signIn(phone.page, role, options);
  return phone;
}
