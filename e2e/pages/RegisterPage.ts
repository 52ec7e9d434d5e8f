import type { Page } from 'playwright-core';
import { text, type Lang } from '../texts';
import { topPage } from './topPage';

/** The registration form. */
export class RegisterPage {
  constructor(
    readonly page: Page,
    readonly lang: Lang = 'en',
  ) {}

  field(label: string) {
    return topPage(this.page).getByLabel(label === 'Email' ? 'Email' : text(this.lang, label), {
      exact: true,
    });
  }
  async fill(values: Record<string, string>) {
    for (const [label, value] of Object.entries(values)) await this.field(label).fill(value);
  }
  submit() {
    return this.page
      .getByRole('main')
      .getByRole('button', { name: text(this.lang, 'Create account') })
      .click();
  }
}
