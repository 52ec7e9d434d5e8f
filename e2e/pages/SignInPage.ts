import type { Page } from 'playwright-core';
import { text, type Lang } from '../texts';
import { topPage } from './topPage';

/** The sign-in screen with its demo role chips. */
export class SignInPage {
  constructor(
    readonly page: Page,
    readonly lang: Lang = 'en',
  ) {}

  get username() {
    return topPage(this.page).getByLabel(text(this.lang, 'Username'), { exact: true });
  }
  get password() {
    return topPage(this.page).getByLabel(text(this.lang, 'Password'), { exact: true });
  }
  get heading() {
    return this.page.getByRole('heading', { name: text(this.lang, 'Sign in') });
  }
  get error() {
    return topPage(this.page).getByRole('alert');
  }
  async waitFor() {
    await this.heading.waitFor();
  }
  async signInWith(username: string, password: string) {
    await this.username.fill(username);
    await this.password.fill(password);
    await this.page.getByRole('button', { name: text(this.lang, 'Sign in'), exact: true }).click();
  }
  chip(label: string) {
    return this.page.getByRole('button', { name: text(this.lang, label), exact: true });
  }
  forgotPassword() {
    return this.page.getByRole('button', { name: text(this.lang, 'Forgot password?') }).click();
  }
  createAccount() {
    return this.page.getByRole('button', { name: text(this.lang, 'Create account') }).click();
  }
}
