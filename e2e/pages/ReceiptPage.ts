import type { Page } from 'playwright-core';
import { text, type Lang } from '../texts';
import { topPage } from './topPage';

/** The receipt of an order with its copy, print and share buttons. */
export class ReceiptPage {
  constructor(
    readonly page: Page,
    readonly lang: Lang = 'en',
  ) {}

  get paper() {
    return topPage(this.page).getByRole('article', { name: text(this.lang, 'Receipt') });
  }
  async waitFor() {
    await this.paper.waitFor();
  }
  button(english: 'Copy' | 'Print' | 'Share on WhatsApp') {
    return topPage(this.page).getByRole('button', { name: text(this.lang, english), exact: true });
  }
}
