import type { Page } from 'playwright-core';
import { codeLabel } from '../codeLabel';
import { text, type Lang } from '../texts';
import { topPage } from './topPage';

/** Booking step 1: services by category with their steppers. */
export class BookingServicesPage {
  constructor(
    readonly page: Page,
    readonly lang: Lang = 'en',
  ) {}

  async waitFor() {
    await topPage(this.page)
      .getByRole('heading', { name: text(this.lang, 'What should we wash?') })
      .waitFor();
  }
  async category(code: string) {
    await topPage(this.page)
      .getByRole('button', { name: codeLabel(this.lang, code), exact: true })
      .click();
  }
  /** Presses a service's plus button the given number of times. */
  async add(service: string, presses = 1) {
    const plus = topPage(this.page).getByRole('button', {
      name: text(this.lang, 'Increase {name}', { name: service }),
    });
    for (let i = 0; i < presses; i++) await plus.click();
  }
  summary() {
    return topPage(this.page).getByText(text(this.lang, '{n} services selected', { n: 2 }));
  }
  async next() {
    await topPage(this.page)
      .getByRole('button', { name: text(this.lang, 'Next') })
      .click();
  }
}
