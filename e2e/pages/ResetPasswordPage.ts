import type { Page } from 'playwright-core';
import { text, type Lang } from '../texts';
import { topPage } from './topPage';

/** The password reset in its two stages. */
export class ResetPasswordPage {
  constructor(
    readonly page: Page,
    readonly lang: Lang = 'en',
  ) {}

  field(label: string) {
    return topPage(this.page).getByLabel(text(this.lang, label), { exact: true });
  }
  button(label: 'Send code' | 'Change password') {
    return this.page.getByRole('button', { name: text(this.lang, label) });
  }
}
