import type { Page } from 'playwright-core';

/** The role shell: its bottom tabs and the page on top. */
export class ShellPage {
  constructor(readonly page: Page) {}

  get nav() {
    return this.page.locator('nav');
  }
  async tabLabels(): Promise<string[]> {
    await this.nav.getByRole('button').first().waitFor();
    return this.nav.getByRole('button').allInnerTexts();
  }
  tab(label: string) {
    return this.nav.getByRole('button', { name: label, exact: true });
  }
  /** The title in the app bar of the page on screen. */
  title() {
    return this.page.locator('h1:visible').first().innerText();
  }
}
