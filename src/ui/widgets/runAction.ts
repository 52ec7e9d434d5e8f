import type { RefObject } from 'react';
import { showErrorSnack, showSnack } from '@/api/showSnack';

/**
 * Runs one write and reports it: the success text (when given) after it completed, a red snack
 * bar with the failure's line after it failed; nothing once the screen is gone. Never throws.
 */
export async function runAction(
  mounted: RefObject<boolean>,
  action: () => Promise<unknown>,
  options: { successText?: string } = {},
): Promise<boolean> {
  try {
    await action();
  } catch (e) {
    if (mounted.current) showErrorSnack(e);
    return false;
  }
  if (options.successText !== undefined && mounted.current) showSnack(options.successText);
  return true;
}
