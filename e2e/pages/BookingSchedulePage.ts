import type { Page } from 'playwright-core';
import { text, type Lang } from '../texts';
import { topPage } from './topPage';

/** Booking step 2: hand-over, outlet, address, day and slot, speed and preferences. */
export class BookingSchedulePage {
  constructor(
    readonly page: Page,
    readonly lang: Lang = 'en',
  ) {}

  async waitFor() {
    await topPage(this.page)
      .getByRole('heading', { name: text(this.lang, 'When and how?') })
      .waitFor();
  }
  async dropOff() {
    await topPage(this.page)
      .getByRole('button', { name: text(this.lang, 'I drop off and collect') })
      .click();
  }
  address(pattern: RegExp) {
    return topPage(this.page).getByRole('radio', { name: pattern });
  }
  async addAddress() {
    await topPage(this.page)
      .getByRole('button', { name: text(this.lang, 'Add'), exact: true })
      .click();
  }
  /** Chooses the first slot of the day that still has room. */
  async firstFreeSlot() {
    const group = topPage(this.page).getByRole('group', { name: text(this.lang, 'Time slot') });
    await group.locator('[role="button"]:not([aria-disabled="true"])').first().click();
  }
  reviewButton() {
    return topPage(this.page).getByRole('button', { name: text(this.lang, 'Review order') });
  }
  async review() {
    await this.reviewButton().click();
  }
}
