import type { Page } from 'playwright-core';
import { text, type Lang } from '../texts';
import { topPage } from './topPage';

/** The order detail on top of the stack. */
export class OrderDetailPage {
  constructor(
    readonly page: Page,
    readonly lang: Lang = 'en',
  ) {}

  private t(english: string, values?: Record<string, string | number>) {
    return text(this.lang, english, values);
  }

  /** Waits until the order with that number shows. */
  async waitFor(number: string) {
    await topPage(this.page).getByRole('heading', { name: number, level: 2 }).waitFor();
  }
  get deliveryCodeTitle() {
    return topPage(this.page).getByText(this.t('Your delivery code'), { exact: true });
  }
  /** The code card's digits, as shown. */
  get deliveryCode() {
    return topPage(this.page).locator('[data-delivery-code] p').nth(1);
  }
  get handOverNote() {
    return topPage(this.page).getByText(
      this.t('Out for delivery. The customer holds the 4-digit code.'),
    );
  }
  get actions() {
    return topPage(this.page).getByRole('region', { name: this.t('Actions') });
  }
  action(name: string | RegExp) {
    return this.actions.getByRole('button', { name });
  }
  /** The "Move to …" button, whatever stage it offers. */
  get moveButton() {
    return this.actions.getByRole('button', {
      name: new RegExp(`^${this.t('Move to {stage}', { stage: '' })}`),
    });
  }
  get receiptButton() {
    return topPage(this.page).getByRole('button', { name: this.t('Receipt'), exact: true });
  }
  /** The stage chip of the summary. */
  stage(label: string) {
    return topPage(this.page).locator('h2 + span').getByText(label, { exact: true });
  }
  /** The open bottom sheet or dialog named by its title. */
  sheet(name: string | RegExp) {
    return this.page.getByRole('dialog', { name });
  }
}
