import type { Page } from 'playwright-core';
import { text, type Lang } from '../texts';
import { topPage } from './topPage';

/** Booking step 3: the quote, savings, the way to pay and "Place order". */
export class BookingReviewPage {
  constructor(
    readonly page: Page,
    readonly lang: Lang = 'en',
  ) {}

  async waitFor() {
    await this.placeButton().waitFor();
  }
  placeButton() {
    return topPage(this.page).getByRole('button', { name: text(this.lang, 'Place order') });
  }
  /** The total in the bottom bar, once no newer quote is on its way (the order waits for it). */
  async total(): Promise<string> {
    await topPage(this.page)
      .getByRole('button', { name: text(this.lang, 'Place order'), disabled: false })
      .waitFor();
    return topPage(this.page).locator('[data-total]').innerText();
  }
  payment(label: string) {
    return topPage(this.page).getByRole('button', { name: label, exact: true });
  }
  async place() {
    await this.placeButton().click();
  }
}
