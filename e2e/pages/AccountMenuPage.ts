import type { Page } from 'playwright-core';
import { text, type Lang } from '../texts';

/** The Account or More tab. */
export class AccountMenuPage {
  constructor(
    readonly page: Page,
    readonly lang: Lang = 'en',
  ) {}

  signOutButton() {
    return this.page.getByRole('button', { name: text(this.lang, 'Sign out'), exact: true });
  }
  confirmDialog() {
    return this.page.getByRole('dialog', { name: text(this.lang, 'Please confirm') });
  }
  entry(title: string) {
    return this.page.getByRole('button', { name: text(this.lang, title) });
  }
}
