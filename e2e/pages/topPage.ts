import type { Locator, Page } from 'playwright-core';

/**
 * The page on top of the stack. Pages below stay in the document (hidden and inert), so a
 * locator that does not skip hidden elements, such as a label, is scoped to this one.
 */
export function topPage(page: Page): Locator {
  return page.locator('[data-page]:not([aria-hidden="true"])');
}
