import { errorMessage } from './errorMessage';
import { messengerKey } from './messengerKey';

/**
 * Shows a snack bar for 4 s, hiding the one on screen; red when `error` is set.
 * Silent while no snack host is mounted.
 */
export function showSnack(text: string, error = false): void {
  messengerKey.getState().show(text, error);
}

/** A red snack bar with the failure's one line of text. */
export function showErrorSnack(error: unknown): void {
  showSnack(errorMessage(error), true);
}

/** A normal snack bar from code outside any screen; silent while nothing is mounted. */
export function showGlobalSnack(text: string): void {
  showSnack(text, false);
}
