import type { Page } from 'playwright-core';
import { text, type Lang } from '../texts';

/** The payment sheet over the page. */
export class PaymentSheetPage {
  constructor(
    readonly page: Page,
    readonly lang: Lang = 'en',
  ) {}

  get dialog() {
    return this.page.getByRole('dialog', {
      name: new RegExp(`^${text(this.lang, 'Pay order {n}', { n: '' })}`),
    });
  }
  async waitFor() {
    await this.dialog.waitFor();
  }
  get cardNumber() {
    return this.dialog.getByLabel(text(this.lang, 'Card number'));
  }
  payButton() {
    return this.dialog.getByRole('button', {
      name: new RegExp(`^${text(this.lang, 'Pay {amount}', { amount: '' })}`),
    });
  }
}
