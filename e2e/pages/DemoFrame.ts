import type { Locator, Page } from 'playwright-core';

/** The frame every page sits in: the demo strip at the bottom and the "DEMO" ribbon. */
export class DemoFrame {
  readonly strip: Locator;
  readonly ribbon: Locator;

  constructor(page: Page) {
    this.strip = page.locator('footer');
    this.ribbon = page.getByText('DEMO', { exact: true });
  }
}
