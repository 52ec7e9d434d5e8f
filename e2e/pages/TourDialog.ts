import type { Page } from 'playwright-core';
import { text, type Lang } from '../texts';

/** The guided tour over the shell. */
export class TourDialog {
  constructor(
    readonly page: Page,
    readonly lang: Lang = 'en',
  ) {}

  get dialog() {
    return this.page.getByRole('dialog');
  }
  title() {
    return this.dialog.getByRole('heading').innerText();
  }
  button(name: 'Next' | 'Got it' | 'Skip') {
    return this.dialog.getByRole('button', { name: text(this.lang, name), exact: true });
  }
  /** Reads every card's title by pressing Next until "Got it", then presses it. */
  async readAll(): Promise<string[]> {
    const titles = [await this.title()];
    while (await this.button('Next').isVisible()) {
      await this.button('Next').click();
      titles.push(await this.title());
    }
    await this.button('Got it').click();
    await this.dialog.waitFor({ state: 'detached' });
    return titles;
  }
}
