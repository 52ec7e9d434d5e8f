import type { Page } from 'playwright-core';
import { text, type Lang } from '../texts';

/** The welcome slides. */
export class OnboardingPage {
  constructor(
    readonly page: Page,
    readonly lang: Lang = 'en',
  ) {}

  /** The title of the slide on screen. */
  title() {
    return this.page.getByRole('heading', { level: 1 });
  }
  next() {
    return this.page.getByRole('button', { name: text(this.lang, 'Next'), exact: true }).click();
  }
  skip() {
    return this.page.getByRole('button', { name: text(this.lang, 'Skip'), exact: true }).click();
  }
  getStarted() {
    return this.page.getByRole('button', { name: text(this.lang, 'Get started') }).click();
  }
}
